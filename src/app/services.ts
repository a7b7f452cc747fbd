import { GetService } from '../services/GetService';
import { PostService } from '../services/PostService';

// The only two service objects of the app.
export const getService = new GetService();
export const postService = new PostService();
