import { postJson } from './chatServer';

/** Sends the user's rating; the answer is not read and every failure is swallowed. */
export async function submitRating(rating: number, review?: string | null): Promise<void> {
  try {
    await postJson('/submit-rating', { rating, review: review ?? '' });
  } catch {
    // A lost rating is not worth bothering the user about.
  }
}
