import type { InferOutput } from 'valibot';
import type {
  ForecastMeasureSchema,
  ForecastPointSchema,
  ForecastPointsAnswerSchema,
  ForecastSchema,
  ForecastsAnswerSchema,
} from '../schemas/weather';

// The records are read by their schemas (src/api/schemas), which describe each member.

export type ForecastPoint = InferOutput<typeof ForecastPointSchema>;
export type ForecastMeasure = InferOutput<typeof ForecastMeasureSchema>;
export type Forecast = InferOutput<typeof ForecastSchema>;
export type ForecastPointsAnswer = InferOutput<typeof ForecastPointsAnswerSchema>;
export type ForecastsAnswer = InferOutput<typeof ForecastsAnswerSchema>;
