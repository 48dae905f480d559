import { textoComparavel } from '../../comum/textos';
import { turnoCobre } from './janela';
import type { EquipeDoMomento, EscaladoAgora, MotivoDaEquipe, OutroDaEquipe, PedidoEscaladosAgora } from './tipos';

function horarioDaLotacao(entrada: string | null | undefined, saida: string | null | undefined): string {
  if (!entrada) return '';
  return saida ? `${entrada}–${saida}` : entrada;
}

const porNome = <T extends { nome: string }>(a: T, b: T) => a.nome.localeCompare(b.nome, 'pt-BR');

/**
 * Quem deve estar no posto agora: num posto que roda por turnos publicados, as
 * pessoas cuja janela de turno contém o instante; senão, ou sem ninguém coberto,
 * a equipe inteira das lotações, com o motivo.
 */
export function escaladosAgora(pedido: PedidoEscaladosAgora): EquipeDoMomento {
  const { postoId, agoraMs, universo, afastados } = pedido;
  const noUniverso = (id: string) => !universo || universo.has(id);

  const vistos = new Set<string>();
  const equipe: OutroDaEquipe[] = [];
  for (const l of pedido.lotacao) {
    const id = l.funcionarioId;
    if (!id || l.postoId !== postoId || l.status === 'Inativo' || vistos.has(id) || !noUniverso(id)) continue;
    vistos.add(id);
    equipe.push({ funcionarioId: id, nome: l.funcionarioNome || 'Colaborador', horario: horarioDaLotacao(l.horaEntrada, l.horaSaida) });
  }
  equipe.sort(porNome);

  if (pedido.regime !== 'escala') return { escalados: [], outros: equipe, motivo: 'regime-aberto' };

  const escalados: EscaladoAgora[] = [];
  const emServico = new Set<string>();
  for (const t of pedido.turnos) {
    const id = t.funcionarioId;
    if (!id || t.postoId !== postoId || t.estado === 'recusado') continue;
    if (afastados?.has(id) || !noUniverso(id) || emServico.has(id)) continue;
    if (!turnoCobre(t, agoraMs)) continue;
    emServico.add(id);
    escalados.push({
      funcionarioId: id,
      nome: t.funcionarioNome || 'Colaborador',
      funcao: t.funcao ?? '',
      horario: t.horario ?? '',
      vinculo: textoComparavel(t.vinculo) === 'freelancer' ? 'freelancer' : 'clt',
    });
  }
  if (escalados.length === 0) return { escalados: [], outros: equipe, motivo: 'sem-turno-publicado' };
  escalados.sort(porNome);
  return { escalados, outros: equipe.filter((p) => !emServico.has(p.funcionarioId)), motivo: 'turnos' };
}

/** Frase para a tela quando o posto roda por turnos mas ninguém cobre o horário; null nos demais casos. */
export function explicarMotivoEscalaDoDia(motivo: MotivoDaEquipe | string): string | null {
  return motivo === 'sem-turno-publicado' ? 'Ninguém publicado para este horário — mostrando toda a equipe do posto.' : null;
}
