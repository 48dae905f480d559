import { LIMIAR_ZONA_SEGURA } from '../face/constantes';

export const MAXIMO_DE_LEITURAS = 5;
export const DISTANCIA_REDUNDANTE = 0.15;
export const FOLGA_PARA_OUTRA_PESSOA = 0.2;

export interface LeituraDeAprendizado {
  prestadorId: string;
  leitura: number[];
  distanciaPessoa: number;
  distanciaOutraPessoa: number;
  distanciasParaAmostras: number[];
  capturaBoa: boolean;
}

export interface DecisaoDeAprendizado {
  aprender: boolean;
  motivo: string;
  substituir: number | null;
}

export interface AmostraGuardada {
  d: number[];
}

const arred = (n: number) => Math.round(n * 1e9) / 1e9;
const nao = (motivo: string): DecisaoDeAprendizado => ({ aprender: false, motivo, substituir: null });

/**
 * Aprende só leituras claramente da pessoa, de boa captura, e de uma condição
 * ainda não coberta; cheio (5 leituras), troca a amostra mais redundante, nunca o cadastro.
 */
export function decidirAprendizado(c: Pick<LeituraDeAprendizado, 'distanciaPessoa' | 'distanciaOutraPessoa' | 'distanciasParaAmostras' | 'capturaBoa'>): DecisaoDeAprendizado {
  if (!(c.distanciaPessoa <= LIMIAR_ZONA_SEGURA)) return nao('leitura não está na zona segura');
  if (!(arred(c.distanciaOutraPessoa - c.distanciaPessoa) >= FOLGA_PARA_OUTRA_PESSOA)) return nao('outra pessoa parecida demais nesta leitura');
  if (!c.capturaBoa) return nao('imagem não passou no aceite de captura');
  const ds = c.distanciasParaAmostras;
  let menor = 0;
  for (let i = 1; i < ds.length; i++) if (ds[i] < ds[menor]) menor = i;
  if (ds.length > 0 && arred(ds[menor]) < DISTANCIA_REDUNDANTE) return nao('condição já coberta por uma amostra existente');
  if (ds.length >= MAXIMO_DE_LEITURAS) {
    return { aprender: true, motivo: 'condição nova (substitui a amostra mais redundante)', substituir: menor === 0 ? 1 : menor };
  }
  return { aprender: true, motivo: 'condição nova coberta', substituir: null };
}

/** A lista (cadastro primeiro, depois as amostras) com a leitura nova aplicada. */
export function aplicarAprendizado<T>(lista: readonly T[], leitura: T, decisao: DecisaoDeAprendizado): T[] {
  if (!decisao.aprender) return [...lista];
  const nova = [...lista];
  if (decisao.substituir === null) nova.push(leitura);
  else nova[decisao.substituir] = leitura;
  return nova;
}

const listaDeNumeros = (v: unknown): v is ArrayLike<number> =>
  (Array.isArray(v) || ArrayBuffer.isView(v)) && (v as ArrayLike<number>).length > 0;

/** Forma guardada: cada lista não vazia vira `{ d }`; o resto sai. */
export function normalizarAmostras(lista: readonly unknown[]): AmostraGuardada[] {
  return lista.filter(listaDeNumeros).map((d) => ({ d: Array.from(d, Number) }));
}

/** As amostras guardadas como listas simples, na ordem guardada; entradas sem `d` ficam de fora. */
export function lerAmostras(guardadas: unknown): number[][] {
  if (!Array.isArray(guardadas)) return [];
  return guardadas.flatMap((e) => {
    const d = (e as { d?: unknown } | null)?.d;
    return listaDeNumeros(d) ? [Array.from(d, Number)] : [];
  });
}

export interface ForcaDaBiometria {
  forca: 'frágil' | 'ok' | 'reforçada';
  recado: string;
}

/** Rótulo da força de um cadastro facial, para o escritório. */
export function forcaDaBiometria(leituras: number, mediana?: number | null): ForcaDaBiometria {
  if (leituras <= 1) {
    if (typeof mediana === 'number' && mediana > LIMIAR_ZONA_SEGURA) {
      return {
        forca: 'frágil',
        recado: `Só o cadastro original e as leituras da porta vêm difíceis (mediana ${mediana.toFixed(3)}, acima de ${LIMIAR_ZONA_SEGURA}). Vai travar em noite ruim — recapture.`,
      };
    }
    return { forca: 'ok', recado: 'Só o cadastro original, mas as leituras da porta vêm folgadas.' };
  }
  if (leituras >= 3) return { forca: 'reforçada', recado: `${leituras} amostras em condições diferentes — reconhece em luz, ângulo e óculos variados.` };
  return { forca: 'ok', recado: `${leituras} amostras guardadas — o reconhecimento já cobre mais de uma condição.` };
}
