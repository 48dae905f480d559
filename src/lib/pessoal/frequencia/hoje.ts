import { dataLocalIso, instanteLocalDoDia } from '../../comum/datas';
import { formatarHora } from '../../ponto/ponto';
import { feriadosLembrados } from './feriadosLembrados';
import type { MarcacaoPonto } from '../../ponto/ponto';
import { atrasoDaEntrada, perfilDaApuracao, primeiraEntrada, statusDoDia } from './statusDoDia';
import type { JornadaDaPessoa, OcorrenciaDoDia, OpcoesDeApuracao, StatusDeHoje } from './tipos';

/**
 * Situação de hoje até agora, os minutos de atraso e a hora da primeira entrada,
 * para o quadro ao vivo. Recebe as marcações de hoje e, opcionalmente, o instante atual.
 */
export function statusHoje(
  marcacoesDeHoje: readonly MarcacaoPonto[],
  ocorrencias: readonly OcorrenciaDoDia[],
  jornada: JornadaDaPessoa,
  opcoes: OpcoesDeApuracao = {},
  manualDeHoje?: string | null,
  agoraMs: number = Date.now(),
): StatusDeHoje {
  const perfil = perfilDaApuracao(jornada, opcoes);
  const hoje = dataLocalIso(new Date(agoraMs));
  const feriado = feriadosLembrados(hoje.slice(0, 7), opcoes.feriadosExtras).feriados.has(hoje);
  const status = statusDoDia(perfil, { dia: hoje, marcacoes: marcacoesDeHoje, ocorrencias, hoje, agoraMs, manual: manualDeHoje, feriado });
  const entrada = primeiraEntrada(marcacoesDeHoje);

  let atrasoMin = 0;
  if (perfil.inicioMin !== null) {
    if (entrada !== null) atrasoMin = Math.max(0, atrasoDaEntrada(entrada, perfil.inicioMin));
    else if (status === 'atraso' || status === 'falta') {
      const previsto = instanteLocalDoDia(hoje, perfil.inicioMin);
      atrasoMin = previsto === null ? 0 : Math.max(0, Math.floor((agoraMs - previsto) / 60_000));
    }
  }
  return { status, atrasoMin, ...(entrada !== null ? { horaEntrada: formatarHora(entrada) } : {}) };
}
