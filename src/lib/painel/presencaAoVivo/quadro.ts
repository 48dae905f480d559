import { normalizarDataLocal } from '../../comum/datas';
import { statusHoje, jornadaDaPessoa } from '../../pessoal/frequencia';
import { calcularDia, desvioAlmocoFixo, formatarHora, marcacoesDoDia } from '../../ponto/ponto';
import type { MarcacaoPonto } from '../../ponto/ponto';
import { estaAtivo } from '../../pessoal/situacaoDaPessoa';
import { jornadaPelaAgenda } from './agendaDoDia';
import { estadoDoPosto, resumirPresencaDoDia } from './resumo';
import type { PedidoPresencaAoVivo, PresencaDaPessoa, PresencaDoCliente, PresencaDoPosto, QuadroDePresenca } from './tipos';

// A mesma ordem de localeCompare em pt-BR, sem montar as regras do idioma a cada comparação.
const compararTexto = new Intl.Collator('pt-BR').compare;

/** Separa a lista pela chave, mantendo a ordem dentro de cada grupo. */
export function agrupar<T>(lista: readonly T[], chave: (item: T) => string): Map<string, T[]> {
  const mapa = new Map<string, T[]>();
  for (const item of lista) {
    const k = chave(item);
    const grupo = mapa.get(k);
    if (grupo) grupo.push(item);
    else mapa.set(k, [item]);
  }
  return mapa;
}

function horaOuVazio(ms: number | undefined): string {
  return ms === undefined ? '' : formatarHora(ms);
}

/**
 * Quadro de presença de hoje: a linha de cada pessoa com lotação ativa (situação
 * até agora, atraso, batidas, almoço fora do fixo), somada por posto, por cliente
 * e no geral, com a lacuna entre esperados e quem bateu.
 */
export function montarPresencaAoVivo(pedido: PedidoPresencaAoVivo): QuadroDePresenca {
  const { hoje } = pedido;
  const agoraMs = pedido.agora ?? Date.now();
  const funcionarios = new Map(pedido.funcionarios.map((f) => [f.id, f]));
  const postos = new Map(pedido.postos.map((p) => [p.id, p]));
  const clientes = new Map(pedido.clientes.map((c) => [c.id, c]));
  const pontosDeHoje = agrupar(
    pedido.pontos.filter((m) => m.funcionarioId && normalizarDataLocal(m.data) === hoje),
    (m) => String(m.funcionarioId),
  );
  const ocorrencias = agrupar(
    pedido.ocorrencias.filter((o) => o.funcionarioId),
    (o) => String(o.funcionarioId),
  );
  const manualDeHoje = new Map<string, string | null | undefined>();
  for (const a of pedido.ajustes) {
    if (a.funcionarioId && String(a.data ?? '').slice(0, 10) === hoje && !manualDeHoje.has(a.funcionarioId)) {
      manualDeHoje.set(a.funcionarioId, a.status);
    }
  }

  const linhas: PresencaDaPessoa[] = [];
  const listados = new Set<string>();
  for (const lotacao of pedido.escalas) {
    const id = lotacao.funcionarioId;
    if (lotacao.status !== 'Ativo' || !id || listados.has(id)) continue;
    const f = funcionarios.get(id);
    if (!f || !estaAtivo({ status: f.status, desligamentoEm: f.desligamentoEm }, hoje)) continue;
    if (pedido.pertenceEmpresa && !pedido.pertenceEmpresa(f.empresaId)) continue;
    listados.add(id);

    const posto = lotacao.postoId ? postos.get(lotacao.postoId) : undefined;
    const cliente = posto?.clienteId ? clientes.get(posto.clienteId) : undefined;
    const marcacoes: readonly MarcacaoPonto[] = pontosDeHoje.get(id) ?? [];
    const situacao = statusHoje(
      marcacoes,
      ocorrencias.get(id) ?? [],
      pedido.agendaDeHoje ? jornadaPelaAgenda(jornadaDaPessoa(lotacao, f), pedido.agendaDeHoje.get(id), hoje) : jornadaDaPessoa(lotacao, f),
      pedido.tolerancias ?? {},
      manualDeHoje.get(id),
      agoraMs,
    );
    const dia = calcularDia(hoje, marcacoesDoDia(marcacoes, hoje));
    let almocoFora: PresencaDaPessoa['almocoFora'] = null;
    for (const m of marcacoes) {
      const desvio = m.data ? desvioAlmocoFixo(lotacao, String(m.tipo ?? ''), m.data) : null;
      if (desvio !== null) {
        almocoFora = { tipo: String(m.tipo ?? ''), min: desvio };
        break;
      }
    }
    linhas.push({
      funcionarioId: id,
      nome: String(f.nome ?? ''),
      cargo: String(f.cargo ?? ''),
      clienteId: cliente?.id ?? posto?.clienteId ?? '',
      clienteNome: cliente?.nome || 'Sem cliente',
      postoId: posto?.id ?? lotacao.postoId ?? '',
      postoNome: posto?.nome || 'Sem posto',
      status: situacao.status,
      ...(situacao.horaEntrada ? { horaEntrada: situacao.horaEntrada } : {}),
      saidaAlmoco: horaOuVazio(dia.saidaAlmoco),
      retornoAlmoco: horaOuVazio(dia.retornoAlmoco),
      saida: horaOuVazio(dia.saida),
      atrasoMin: Math.max(0, Math.round(situacao.atrasoMin)),
      almocoFora,
    });
  }
  linhas.sort((a, b) => compararTexto(a.nome, b.nome));

  const postosDoQuadro: PresencaDoPosto[] = [];
  for (const pessoas of agrupar(linhas, (l) => l.postoId).values()) {
    const [primeira] = pessoas;
    const resumo = resumirPresencaDoDia(pessoas);
    postosDoQuadro.push({
      ...resumo,
      postoId: primeira.postoId,
      postoNome: primeira.postoNome,
      clienteId: primeira.clienteId,
      clienteNome: primeira.clienteNome,
      pessoas,
      lacuna: Math.max(0, resumo.esperados - resumo.bateram),
      estado: estadoDoPosto(resumo),
    });
  }

  const clientesDoQuadro: PresencaDoCliente[] = [];
  for (const doCliente of agrupar(postosDoQuadro, (p) => p.clienteId).values()) {
    const [primeiro] = doCliente;
    clientesDoQuadro.push({
      ...resumirPresencaDoDia(doCliente.flatMap((p) => p.pessoas)),
      clienteId: primeiro.clienteId,
      clienteNome: primeiro.clienteNome,
      postos: [...doCliente].sort((a, b) => b.lacuna - a.lacuna || compararTexto(a.postoNome, b.postoNome)),
    });
  }
  clientesDoQuadro.sort((a, b) => compararTexto(a.clienteNome, b.clienteNome));

  const maiorAtraso = (p: PresencaDoPosto) => Math.max(0, ...p.pessoas.map((l) => l.atrasoMin));
  const postosComLacuna = postosDoQuadro
    .filter((p) => p.lacuna > 0)
    .sort((a, b) => b.lacuna - a.lacuna || maiorAtraso(b) - maiorAtraso(a));

  return { geral: resumirPresencaDoDia(linhas), clientes: clientesDoQuadro, postos: postosDoQuadro, pessoas: linhas, postosComLacuna };
}
