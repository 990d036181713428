import { HttpService } from '../../core/http/http.service';
import { CITY_DATA_PATH, CityNode } from './region';

/**
 * The province tree of the app's city data file, read without a loading overlay. A file that
 * cannot be read, or that holds no list, gives an empty tree: the region field then does not
 * open, and the region a screen loaded stays as it was.
 */
export async function readCityData(http: HttpService): Promise<CityNode[]> {
  try {
    const data = await http.get<unknown>(CITY_DATA_PATH, { hideLoading: true });
    return Array.isArray(data) ? (data as CityNode[]) : [];
  } catch {
    // The transport has shown its toast.
    return [];
  }
}
