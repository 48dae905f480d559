import type { LotacaoEscala } from '../../postos/escala';
import { calcularFrequencia, jornadaDaPessoa } from '../../pessoal/frequencia';
import type { ApuracaoDoMes } from '../../pessoal/frequencia';
import { marcacoesDaCompetencia } from '../../ponto/ponto';
import type { MarcacaoPonto } from '../../ponto/ponto';
import { textoComparavel } from '../../comum/textos';
import { ehFreelancer } from '../../pessoal/vinculo';
import type { FuncionarioDaCompetencia, LotacaoDaPessoa, NaoApurado, OcorrenciaDaPessoa, PedidoFaltasDoMes, PessoaApurada } from './tipos';
import { agruparPorPessoa } from '../../comum/porPessoa';

const SEM_ESCALA = 'a lotação não diz a escala — nenhum dia é cobrado como jornada';

/** A pessoa apurada: id, nome, os dias do mês e os campos do posto. */
export function resumoDaPessoaApurada(
  funcionario: FuncionarioDaCompetencia,
  apuracao: ApuracaoDoMes,
  extras: LotacaoDaPessoa = {},
): PessoaApurada {
  return { funcionarioId: funcionario.id, funcionarioNome: String(funcionario.nome ?? ''), dias: apuracao.dias, ...extras };
}

/**
 * Apura o mês de todas as pessoas com lotação ativa, deixando de fora os
 * freelancers e separando quem não pode ser apurado, com o motivo.
 */
export function frequenciasDaCompetencia(pedido: PedidoFaltasDoMes): { pessoas: PessoaApurada[]; naoApurados: NaoApurado[] } {
  const pessoas: PessoaApurada[] = [];
  const naoApurados: NaoApurado[] = [];
  const m = /^(\d{4})-(\d{1,2})$/.exec(String(pedido.competencia ?? '').trim());
  const ano = m ? Number(m[1]) : NaN;
  const mes = m ? Number(m[2]) : NaN;
  if (!m || mes < 1 || mes > 12) return { pessoas, naoApurados };
  const competencia = `${m[1]}-${String(mes).padStart(2, '0')}`;

  const lotacaoAtiva = new Map<string, LotacaoEscala>();
  for (const l of pedido.escalas) {
    if (l.funcionarioId && textoComparavel(l.status) === 'ativo' && !lotacaoAtiva.has(l.funcionarioId)) lotacaoAtiva.set(l.funcionarioId, l);
  }
  const pontos = agruparPorPessoa<MarcacaoPonto>(pedido.pontos);
  const ocorrencias = agruparPorPessoa<OcorrenciaDaPessoa>(pedido.ocorrencias);
  const ajustes = new Map<string, Record<string, string | null | undefined>>();
  for (const a of pedido.ajustes) {
    if (!a.funcionarioId || !a.data) continue;
    const doDia = ajustes.get(a.funcionarioId) ?? {};
    doDia[String(a.data).slice(0, 10)] = a.status;
    ajustes.set(a.funcionarioId, doDia);
  }

  for (const f of pedido.funcionarios) {
    const lotacao = lotacaoAtiva.get(f.id);
    if (ehFreelancer(f) || !lotacao || ehFreelancer({ tipoJornada: lotacao.tipoJornada })) continue;
    if (pedido.aceitar && !pedido.aceitar(f, lotacao)) continue;
    const nome = String(f.nome ?? '');
    const apuracao = calcularFrequencia(
      marcacoesDaCompetencia(pontos.get(f.id) ?? [], competencia),
      ocorrencias.get(f.id) ?? [],
      ano,
      mes,
      jornadaDaPessoa(lotacao, f),
      { ...pedido.tolerancias, almocoAutomatico: f.almocoAutomatico, almocoAutomaticoMin: f.almocoAutomaticoMin, feriadosExtras: pedido.feriadosExtras },
      ajustes.get(f.id) ?? {},
      {},
      pedido.agoraMs,
    );
    if (!apuracao.apuravel) {
      naoApurados.push({ funcionarioId: f.id, funcionarioNome: nome, motivo: apuracao.motivoNaoApuravel ?? '' });
    } else if (String(lotacao.tipoJornada ?? '').trim() === '') {
      naoApurados.push({ funcionarioId: f.id, funcionarioNome: nome, motivo: SEM_ESCALA });
    } else {
      pessoas.push(resumoDaPessoaApurada(f, apuracao, pedido.lotacaoDe?.(lotacao) ?? {}));
    }
  }
  return { pessoas, naoApurados };
}
