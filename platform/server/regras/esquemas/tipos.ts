import type { z } from 'zod';
import type { MapaArmazenado } from '../../../protocol';

/** O esquema de uma coleção da organização. */
export interface EsquemaDaColecao {
  /** Todo documento da coleção (um objeto do zod: solto no escritório, estrito para aparelhos e celulares). */
  documento?: z.ZodType;
  /** Documentos de forma própria pelo id (`config/dp`, `config/eventos`): valem no lugar de `documento`. */
  porId?: Readonly<Record<string, z.ZodType>>;
  /** O que um aparelho pareado grava: estrito, o campo que a parte não nomeia é recusado. */
  aparelho?: z.ZodType;
  /** O que o aplicativo de campo (o Colaborador no celular) grava: estrito como o do aparelho. */
  celular?: z.ZodType;
  /** Id com prefixo e forma própria (`counters/faturas_eventos_...`). */
  porPrefixo?: readonly { prefixo: string; esquema: z.ZodType }[];
  /**
   * Instantes que o aparelho ou o celular grava com o próprio relógio: quando um deles
   * grava, ficam perto da hora do servidor.
   */
  instantesDoAparelho?: readonly string[];
  /** Quando os instantes acima são do relógio de quem grava (a batida manual do escritório não é). */
  relogioDoAparelhoSe?: (dados: MapaArmazenado) => boolean;
}

export type EsquemasPorColecao = Readonly<Record<string, EsquemaDaColecao>>;
