import { randomUUID } from 'node:crypto';
import { escaladosComEntradaDaFila, filaDescartando, filaSemAPessoa, historicosDasPessoas } from '../../src/lib/eventos-campo/eventoAgenda';
import { resolverDiaria } from '../../src/lib/eventos/eventoCalculo';
import { filtrarEscalaAtiva, podeEscalar } from '../../src/lib/eventos/eventoEscala';
import { removerDiariasDosEscalados, type DisponivelDoEvento, type EscaladoDoEvento, type Evento } from '../../src/lib/eventos/valores';
import { ErroDaPlataforma, validarCommit, type DocumentoNoFio, type Escrita, type MapaArmazenado } from '../protocol';
import type { ContextoDaFuncao } from '../server/funcoes/host';
import { entreDias, somarUmDia } from './escalaDoServidor';
import { diasAntes, hojeNoServidor, semDinheiro, texto } from './eventoCampoComum';
import { AGORA_DO_SERVIDOR } from './perfis';
import { lerNomeDaEmpresa } from './whatsapp/empresa';
import { exigirQuemMandaOsLinks, tokenDaNoite, type QuemPedeOLink } from './linksDaNoite';

const DIAS_PASSADOS = 30;
const DIAS_ADIANTE = 90;
const DIAS_DO_HISTORICO = 90;
const TENTATIVAS = 20;

const cancelado = (e: Evento) => (e as { cancelado?: boolean }).cancelado === true || e.status === 'Cancelado';

/** O evento como a agenda o mostra: sem dinheiro, com as contas do servidor. */
export function itemDaAgenda(id: string, e: Evento) {
  const escalados = e.escalados ?? [];
  const ativos = new Set(filtrarEscalaAtiva(escalados).map((x) => x.prestadorId));
  return semDinheiro({
    id,
    data: texto(e.data),
    nome: texto(e.nome),
    localId: texto(e.localId),
    localNome: texto(e.localNome),
    horaChegada: texto(e.horaChegada),
    horaInicio: texto(e.horaInicio),
    horaFim: texto(e.horaFim),
    horaLiberaSaida: texto(e.horaLiberaSaida),
    modoConvite: e.modoConvite === 'confirmacao' ? 'confirmacao' : 'disponibilidade',
    cancelado: cancelado(e),
    confirmados: filtrarEscalaAtiva(escalados).filter((x) => x.confirmacao === 'confirmado').length,
    precisa: (e.vagas ?? []).reduce((s, v) => s + (Number(v.quantidade) || 0), 0),
    vagas: (e.vagas ?? []).map((v) => ({ funcao: v.funcao, quantidade: v.quantidade, ...(v.rotulo ? { rotulo: v.rotulo } : {}) })),
    escalados: escalados.map((x) => ({
      prestadorId: x.prestadorId,
      nome: x.nome,
      funcao: x.funcao,
      confirmacao: x.confirmacao ?? 'pendente',
      ...(x.substituidoPorNome ? { substituidoPorNome: x.substituidoPorNome } : {}),
      ...(x.respondidoEm ? { respondidoEm: x.respondidoEm } : {}),
      ...(x.viaLink ? { viaLink: true } : {}),
      ...(x.reservado ? { reservado: true } : {}),
    })),
    disponiveis: (e.disponiveis ?? []).filter((d) => !d.descartado && !ativos.has(d.prestadorId)).map((d) => ({ prestadorId: d.prestadorId, nome: d.nome, funcao: d.funcao })),
  });
}

export async function agenda(c: ContextoDaFuncao, orgId: string) {
  const hoje = hojeNoServidor(c);
  const docs = await c.armazem.consultar({ colecao: `orgs/${orgId}/eventos`, filtros: entreDias('data', diasAntes(hoje, DIAS_PASSADOS), somarUmDia(hoje, DIAS_ADIANTE)), ordem: [] });
  const eventos = docs.map((d) => itemDaAgenda(d.id, d.dados as unknown as Evento));
  eventos.sort((a, b) => a.data.localeCompare(b.data) || a.horaInicio.localeCompare(b.horaInicio));
  return { eventos };
}

async function lerEvento(c: ContextoDaFuncao, orgId: string, eventoId: string) {
  const [doc] = await c.armazem.ler([`orgs/${orgId}/eventos/${eventoId}`]);
  if (!doc) throw new ErroDaPlataforma('not-found', 'Evento não encontrado.');
  return { doc, evento: doc.dados as unknown as Evento };
}

/** O passado de 90 dias das pessoas, pelas noites e presenças gravadas. */
async function historicos(c: ContextoDaFuncao, orgId: string, pessoas: string[], localId: string | undefined, ateDia: string) {
  if (pessoas.length === 0) return {};
  const org = `orgs/${orgId}`;
  const noites = await c.armazem.consultar({ colecao: `${org}/eventos`, filtros: entreDias('data', diasAntes(ateDia, DIAS_DO_HISTORICO), diasAntes(ateDia, 1)), ordem: [] });
  const ids = new Set(noites.map((n) => n.id));
  const presencas: { eventoId: string; prestadorId: string }[] = [];
  for (let i = 0; i < pessoas.length; i += 30) {
    const lote = await c.armazem.consultar({ colecao: `${org}/eventos_presencas`, filtros: [{ campo: 'prestadorId', op: 'in', valor: pessoas.slice(i, i + 30) }], ordem: [] });
    for (const p of lote) if (ids.has(texto(p.dados.eventoId))) presencas.push({ eventoId: texto(p.dados.eventoId), prestadorId: texto(p.dados.prestadorId) });
  }
  const lidas = noites.map((n) => {
    const e = n.dados as unknown as Evento;
    return { id: n.id, data: texto(e.data), localId: e.localId, cancelado: cancelado(e), escalados: e.escalados ?? [] };
  });
  return historicosDasPessoas(pessoas, lidas, presencas, localId);
}

export async function equipe(c: ContextoDaFuncao, orgId: string, eventoId: string) {
  const { evento } = await lerEvento(c, orgId, eventoId);
  const item = itemDaAgenda(eventoId, evento);
  const ids = item.disponiveis.map((d) => d.prestadorId);
  const [h, rostos, prestadores] = await Promise.all([
    historicos(c, orgId, ids, evento.localId, texto(evento.data) || hojeNoServidor(c)),
    c.armazem.consultar({ colecao: `orgs/${orgId}/biometria_eventos`, filtros: [{ campo: 'ativo', op: '==', valor: true }], ordem: [] }),
    c.armazem.ler(ids.map((id) => `orgs/${orgId}/prestadores/${id}`)),
  ]);
  const comRosto = new Set(rostos.filter((r) => Array.isArray(r.dados.descriptor)).map((r) => texto(r.dados.funcionarioId)));
  const fila = item.disponiveis.map((d, i) => ({
    ...d,
    ...(h[d.prestadorId] ?? { noites: 0, faltas: 0, escalas: 0, nestaCasa: 0, ultimaNoite: null }),
    temRosto: comRosto.has(d.prestadorId) || prestadores[i]?.dados.temBiometria === true,
  }));
  return { evento: item, fila };
}

function travasDaEscala(evento: Evento) {
  if (evento.encerradoEm) throw new ErroDaPlataforma('failed-precondition', 'Evento já encerrado: a escala não muda mais. Fale com a central.');
  if (cancelado(evento)) throw new ErroDaPlataforma('failed-precondition', 'Este evento está cancelado: a escala não muda.');
}

async function comRepeticao<T>(fazer: () => Promise<T>): Promise<T> {
  for (let i = 0; ; i++) {
    try {
      return await fazer();
    } catch (erro) {
      if (!(erro instanceof ErroDaPlataforma) || erro.code !== 'aborted' || i >= TENTATIVAS) throw erro;
    }
  }
}

const versao = (d: DocumentoNoFio | null | undefined): Escrita['precondicao'] => (d ? { versao: d.versao } : { existe: false });

/**
 * Escala quem disse que pode, na mesma gravação que o painel de convites faz:
 * a escala e a fila relidas com as versões, a diária no documento de valores.
 * Uma resposta pelo link gravada no meio faz a gravação repetir, nunca se perde.
 */
export async function escalarDisponivel(c: ContextoDaFuncao, orgId: string, eventoId: string, prestadorId: string) {
  return comRepeticao(async () => {
    const org = `orgs/${orgId}`;
    const [docEvento, docValores, docPrestador] = await c.armazem.ler([`${org}/eventos/${eventoId}`, `${org}/eventos_valores/${eventoId}`, `${org}/prestadores/${prestadorId}`]);
    if (!docEvento) throw new ErroDaPlataforma('not-found', 'Evento não encontrado.');
    const evento = docEvento.dados as unknown as Evento;
    travasDaEscala(evento);
    const fila = evento.disponiveis ?? [];
    const entrada = fila.find((d) => d.prestadorId === prestadorId && !d.descartado);
    if (!entrada) throw new ErroDaPlataforma('not-found', 'Esta pessoa não está na fila de quem disse que pode.');
    if (docPrestador?.dados.status === 'Bloqueado') throw new ErroDaPlataforma('failed-precondition', 'Esta pessoa está bloqueada no cadastro.');
    const escalados = evento.escalados ?? [];
    const r = podeEscalar(evento.vagas, escalados, entrada.funcao);
    if (!r.pode) throw new ErroDaPlataforma('failed-precondition', r.motivo ?? 'Não há vaga para esta função.');
    const valores = (docValores?.dados ?? {}) as { vagas?: { funcao?: string; diariaCentavos?: number }[]; escalados?: { prestadorId: string; diariaCentavos?: number }[] };
    const diaria = resolverDiaria((valores.vagas ?? []).find((v) => v.funcao === entrada.funcao), (docPrestador?.dados ?? {}) as { diariaPadraoCentavos?: number });
    const agora = new Date().toISOString();
    const novos = removerDiariasDosEscalados(escaladosComEntradaDaFila(escalados, entrada, diaria, agora)) as EscaladoDoEvento[];
    const novaFila = filaSemAPessoa(fila, prestadorId);
    const doValor = [...(valores.escalados ?? []).filter((e) => e.prestadorId !== prestadorId), { prestadorId, diariaCentavos: diaria }];
    await c.armazem.commit(
      validarCommit({
        mutacaoId: randomUUID(),
        escritas: [
          { tipo: 'update', caminho: docEvento.caminho, campos: { escalados: novos as unknown as MapaArmazenado[], disponiveis: novaFila as unknown as MapaArmazenado[], atualizadoEm: AGORA_DO_SERVIDOR }, precondicao: { versao: docEvento.versao } },
          { tipo: 'set', caminho: `${org}/eventos_valores/${eventoId}`, dados: { eventoId, escalados: doValor as unknown as MapaArmazenado[] }, mesclar: true, precondicao: versao(docValores) },
        ],
      }),
    );
    return { evento: itemDaAgenda(eventoId, { ...evento, escalados: novos, disponiveis: novaFila }) };
  });
}

export async function descartarDisponivel(c: ContextoDaFuncao, orgId: string, eventoId: string, prestadorId: string) {
  return comRepeticao(async () => {
    const { doc, evento } = await lerEvento(c, orgId, eventoId);
    travasDaEscala(evento);
    const fila = evento.disponiveis ?? [];
    if (!fila.some((d) => d.prestadorId === prestadorId && !d.descartado)) throw new ErroDaPlataforma('not-found', 'Esta pessoa não está na fila de quem disse que pode.');
    const novaFila: DisponivelDoEvento[] = filaDescartando(fila, prestadorId);
    await c.armazem.commit(
      validarCommit({
        mutacaoId: randomUUID(),
        escritas: [{ tipo: 'update', caminho: doc.caminho, campos: { disponiveis: novaFila as unknown as MapaArmazenado[], atualizadoEm: AGORA_DO_SERVIDOR }, precondicao: { versao: doc.versao } }],
      }),
    );
    return { evento: itemDaAgenda(eventoId, { ...evento, disponiveis: novaFila }) };
  });
}

/** O token do convite (criado da fonte segura quando falta) e o que o texto do convite leva, só a quem manda o link. */
export async function linkConvite(c: ContextoDaFuncao, quem: QuemPedeOLink, orgId: string, eventoId: string) {
  const { doc } = await lerEvento(c, orgId, eventoId);
  await exigirQuemMandaOsLinks(c, orgId, quem, doc.dados);
  const token = await tokenDaNoite(c, orgId, eventoId, 'convite', true);
  const { evento } = await lerEvento(c, orgId, eventoId);
  const org = `orgs/${orgId}`;
  const [local] = evento.localId && !evento.localId.includes('/') ? await c.armazem.ler([`${org}/eventos_locais/${evento.localId}`]) : [null];
  // O convite assina com o nome da empresa (empresas do grupo, identidade, ambiente), nunca o do produto.
  const empresa = (await lerNomeDaEmpresa(c.armazem, orgId))();
  return {
    orgId,
    token,
    empresa,
    descricaoConvite: texto(evento.descricaoConvite),
    evento: { horaInicio: texto(evento.horaInicio), horaFim: texto(evento.horaFim), horaChegada: texto(evento.horaChegada) },
    endereco: texto(local?.dados.endereco),
    modo: evento.modoConvite === 'confirmacao' ? 'confirmacao' : 'disponibilidade',
  };
}

/** O registro da noite: quem trabalhou, faltou, entrou fora da hora, as ocorrências e o relatório. Nunca valores. */
export async function noite(c: ContextoDaFuncao, orgId: string, eventoId: string) {
  const org = `orgs/${orgId}`;
  const { evento } = await lerEvento(c, orgId, eventoId);
  const [presencas, ocorrencias, [relatorio]] = await Promise.all([
    c.armazem.consultar({ colecao: `${org}/eventos_presencas`, filtros: [{ campo: 'eventoId', op: '==', valor: eventoId }], ordem: [] }),
    c.armazem.consultar({ colecao: `${org}/eventos_ocorrencias`, filtros: [{ campo: 'eventoId', op: '==', valor: eventoId }], ordem: [] }),
    c.armazem.ler([`${org}/eventos_fechamentos/${eventoId}`]),
  ]);
  const pessoas = [...new Set([...filtrarEscalaAtiva(evento.escalados ?? []).map((e) => e.prestadorId), ...presencas.map((p) => texto(p.dados.prestadorId))].filter(Boolean))];
  const hist = await historicos(c, orgId, pessoas, evento.localId, texto(evento.data) || hojeNoServidor(c));
  return semDinheiro({
    evento: {
      nome: texto(evento.nome),
      localNome: texto(evento.localNome),
      data: texto(evento.data),
      horaChegada: texto(evento.horaChegada),
      horaInicio: texto(evento.horaInicio),
      encerradoEm: texto(evento.encerradoEm),
      escalados: (evento.escalados ?? []).map((e) => ({
        prestadorId: e.prestadorId,
        nome: e.nome,
        funcao: e.funcao,
        confirmacao: e.confirmacao ?? 'pendente',
        ...(e.substituidoPorNome ? { substituidoPorNome: e.substituidoPorNome } : {}),
        ...(e.substituiuNome ? { substituiuNome: e.substituiuNome } : {}),
        ...(e.incluidoForaDaHora ? { foraDaHora: { momento: e.incluidoForaDaHora.momento, por: texto(e.incluidoForaDaHora.por), justificativa: texto(e.incluidoForaDaHora.motivo) } } : {}),
      })),
    },
    presencas: presencas.map((p) => {
      const d = p.dados;
      const lancada = d.lancadaPelaCoordenacao === true ? { por: texto(d.lancadaPor), motivo: texto(d.lancadaMotivo) } : null;
      return {
        id: p.id,
        prestadorId: texto(d.prestadorId),
        nome: texto(d.prestadorNome) || texto(d.nome),
        funcao: texto(d.funcao),
        entradaEm: texto(d.entradaEm),
        saidaEm: texto(d.saidaEm),
        ...(lancada ? { lancada } : {}),
      };
    }),
    ocorrencias: ocorrencias.map((o) => ({ id: o.id, em: texto(o.dados.em), autorNome: texto(o.dados.autorNome), temFoto: !!o.dados.foto, texto: texto(o.dados.texto), ...(o.dados.retificaId ? { retificaId: texto(o.dados.retificaId) } : {}) })),
    relatorio: relatorio ? { status: texto(relatorio.dados.status), fechadoPor: texto(relatorio.dados.fechadoPor), enviadoEm: texto(relatorio.dados.enviadoEm) } : null,
    historicos: hist,
  });
}

