import { lerInstante } from '../../comum/datas';
import { pontoAoAlcance, distanciaAoPonto } from './alcance';
import { LACUNA_DE_SINAL_MIN, MINUTO_MS, toleranciaPadraoMin } from './constantes';
import { lerHoraMin } from './horas';
import { dentroDaJanelaDoPonto, janelasAtivas, modoDaJanela } from './janela';
import type { JanelaDeBase, LeituraDePosicao, PontoDeBase, PontoPermitido, SituacaoDaBase } from './tipos';

export function toleranciaDaJanela(janela: JanelaDeBase): number {
  const t = janela.toleranciaMin;
  return typeof t === 'number' && Number.isFinite(t) ? t : toleranciaPadraoMin;
}

/**
 * Situação do vigilante na base agora: livre (nenhuma janela), sem sinal, no
 * ponto, a caminho (fora há até a tolerância) ou fora.
 */
export function situacaoNaBase(args: {
  janelas: readonly JanelaDeBase[] | null | undefined;
  pontos: readonly PontoDeBase[] | null | undefined;
  trilha?: readonly LeituraDePosicao[] | null;
  ultimaPosicao?: LeituraDePosicao | null;
  agoraMs: number;
  minutosDoDia: number;
}): SituacaoDaBase {
  const { agoraMs, minutosDoDia } = args;
  const rodando = janelasAtivas(args.janelas).filter((j) => dentroDaJanelaDoPonto(j, minutosDoDia));
  const base: SituacaoDaBase = {
    situacao: 'livre',
    janelasAtivas: rodando,
    pontoAtual: null,
    permitidos: [],
    minutosFora: null,
    minutosSemSinal: null,
    conflito: rodando.length > 1 && rodando.some((j) => modoDaJanela(j) === 'fixo'),
  };
  if (rodando.length === 0) return base;

  const ids = new Set(rodando.flatMap((j) => j.pontoIds ?? []));
  const permitidosPontos = (args.pontos ?? []).filter((p) => ids.has(p.id));
  if (permitidosPontos.length === 0) return base;

  const ultima = args.ultimaPosicao ?? null;
  const permitidos: PontoPermitido[] = permitidosPontos
    .map((p) => ({ id: p.id, nome: p.nome, distM: distanciaAoPonto(ultima, p) }))
    .sort((a, b) => (a.distM ?? Infinity) - (b.distM ?? Infinity) || 0);

  const ultimaMs = ultima ? lerInstante(ultima.em) : null;
  const minutosSemSinal = ultimaMs === null ? null : Math.floor((agoraMs - ultimaMs) / MINUTO_MS);
  if (minutosSemSinal === null || minutosSemSinal > LACUNA_DE_SINAL_MIN) {
    return { ...base, situacao: 'sem-sinal', permitidos, minutosSemSinal };
  }

  const noPonto = pontoAoAlcance(ultima, permitidosPontos);
  if (noPonto) {
    return {
      ...base,
      situacao: 'no-ponto',
      pontoAtual: { id: noPonto.ponto.id, nome: noPonto.ponto.nome, distM: noPonto.distM },
      permitidos,
      minutosSemSinal,
    };
  }

  let referencia: number | null = null;
  const trilha = args.trilha ?? [];
  for (let i = trilha.length - 1; i >= 0; i--) {
    const ms = lerInstante(trilha[i]?.em);
    if (ms !== null && pontoAoAlcance(trilha[i], permitidosPontos)) {
      referencia = ms;
      break;
    }
  }
  if (referencia === null) {
    const desdeInicio = Math.max(
      ...rodando.map((j) => (minutosDoDia - (lerHoraMin(j.inicio) ?? 0) + 1440) % 1440),
    );
    referencia = agoraMs - desdeInicio * MINUTO_MS;
  }
  const minutosFora = Math.max(0, Math.floor((agoraMs - referencia) / MINUTO_MS));
  const tolerancia = Math.max(...rodando.map(toleranciaDaJanela));
  return {
    ...base,
    situacao: minutosFora <= tolerancia ? 'a-caminho' : 'fora',
    permitidos,
    minutosFora,
    minutosSemSinal,
  };
}
