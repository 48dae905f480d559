import { formatarCentavos } from '../../lib/comum/formatos';

const ARDOSIA = '#1e293b';

/** A cor quando é "#" e seis dígitos hexadecimais, senão ardósia escura. */
export function corDaMarca(cor: unknown): string {
  return typeof cor === 'string' && /^#[0-9a-f]{6}$/i.test(cor) ? cor : ARDOSIA;
}

/** Centavos como moeda brasileira; nada vale zero. */
export function formatarMoedaDoc(centavos?: number | null): string {
  return formatarCentavos(centavos);
}

/** Mais de 12 linhas pedem a densidade compacta. */
export function densidadePorLinhas(linhas: number): 'compacta' | 'confortavel' {
  return linhas > 12 ? 'compacta' : 'confortavel';
}
