import type { CandidatoDeEndereco } from '../../comum/endereco';
import type { CercaDoPosto } from './tipos';

export const RAIO_DA_CERCA_NOVA_M = 100;
export const RAIO_MINIMO_M = 25;
export const RAIO_MAXIMO_M = 1000;
export const PASSO_DO_RAIO_M = 25;

/** 25, 50, … 1000: os raios que o controle oferece. */
export const OPCOES_DO_RAIO: readonly number[] = Object.freeze(
  Array.from({ length: RAIO_MAXIMO_M / PASSO_DO_RAIO_M }, (_, i) => (i + 1) * PASSO_DO_RAIO_M),
);

/** Seis casas decimais (~0,1 m): o que se guarda de um clique, arrasto ou GPS. */
export function seisCasas(grau: number): number {
  return Math.round(grau * 1e6) / 1e6;
}

/**
 * A cerca no ponto dado, mantendo raio e trava da cerca atual (100 m e livre
 * para uma nova). `arredondar` vale para clique, arrasto e posição do aparelho;
 * o resultado de uma busca entra como veio.
 */
export function cercaNoPonto(atual: CercaDoPosto | null, lat: number, lng: number, arredondar = true): CercaDoPosto {
  return {
    lat: arredondar ? seisCasas(lat) : lat,
    lng: arredondar ? seisCasas(lng) : lng,
    raioM: atual?.raioM ?? RAIO_DA_CERCA_NOVA_M,
    bloquearFora: atual?.bloquearFora ?? false,
  };
}

/** Há centro para desenhar? Latitude que não é número finito não mostra pino nem círculo. */
export function temCentro(valor: CercaDoPosto | null | undefined): valor is CercaDoPosto {
  return !!valor && Number.isFinite(valor.lat) && Number.isFinite(valor.lng);
}

export type CandidatoDaBusca = CandidatoDeEndereco;

/** A etiqueta de precisão de um candidato, e se é verde (tem número) ou âmbar. */
export function etiquetaDoCandidato(c: CandidatoDaBusca): { texto: string; verde: boolean } {
  const verde = c.temNumero;
  switch (c.precisao) {
    case 'exata':
      return { texto: '✓ no telhado do imóvel', verde };
    case 'interpolada':
      return { texto: '✓ número estimado na quadra', verde };
    case 'via':
      return { texto: 'meio da via — arraste o pino', verde };
    case 'aproximada':
      return { texto: 'região aproximada — arraste o pino', verde };
  }
  if (c.numeroConfere) return { texto: '✓ número exato', verde };
  if (c.temNumero) return { texto: 'endereço com número', verde };
  return { texto: 'rua inteira — cai no meio dela', verde };
}

/** A nota quando o número pedido não aparece em nenhum candidato; null quando não cabe. */
export function notaDoNumero(
  numeroPedido: string | undefined,
  bairroUsado: string | undefined,
  candidatos: readonly CandidatoDaBusca[],
): string | null {
  if (!numeroPedido || candidatos.some((c) => c.numeroConfere)) return null;
  const meio = bairroUsado
    ? ` — os resultados acima já estão filtrados pelo bairro ${bairroUsado}.`
    : ' — inclua o bairro ou o CEP na busca: numa avenida longa isso muda o resultado em dezenas de quilômetros.';
  return `O mapa não tem o nº ${numeroPedido} desta via cadastrado${meio} Escolha o mais próximo e arraste o pino até o local certo (no satélite dá para ver o telhado).`;
}
