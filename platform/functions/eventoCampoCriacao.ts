import { randomFillSync, randomUUID } from 'node:crypto';
import { definirVagasDoModelo, gerarTokenDeConvite, listasDePreco, precoParaFuncao, type PrecoDaTabela } from '../../src/lib/eventos/eventoPrecos';
import { liberadoPorModulo } from '../../src/lib/eventos-campo/eventosCampo';
import { listarFuncoesDeEventos } from '../../src/lib/eventos-comunicacao/eventosTextos';
import { mesclarValores, separarValores, type Evento, type VagaDoEvento, type ValoresDoEvento } from '../../src/lib/eventos/valores';
import { ErroDaPlataforma, validarCommit, type Escrita, type MapaArmazenado } from '../protocol';
import type { ContextoDaFuncao } from '../server/funcoes/host';
import { idSimples, texto, type QuemNoCampo } from './eventoCampoComum';
import { AGORA_DO_SERVIDOR } from './perfis';

export const CHAVE_DE_CRIAR = 'eventos-campo-criar';
export const CHAVE_DA_ORDEM_DE_CHEGADA = 'eventos-campo-ordem-chegada';
const HORARIOS = ['horaChegada', 'horaInicio', 'horaFim', 'horaLiberaSaida'] as const;

export interface PedidoDeEvento {
  data: string;
  modoConvite: 'confirmacao' | 'disponibilidade';
  horaChegada: string;
  horaInicio: string;
  horaFim: string;
  horaLiberaSaida: string;
  vagas?: { funcao: string; quantidade: number }[];
}

function exigirLicenca(q: QuemNoCampo, chave: string, frase: string) {
  if (!q.dono && !liberadoPorModulo(chave, q.modulosProprios)) throw new ErroDaPlataforma('permission-denied', frase);
}

/** O modo "ordem de chegada" só para quem tem a licença; quem não tem mantém o que o evento já tinha. */
function conferirModo(q: QuemNoCampo, pedido: string, atual?: string) {
  if (pedido === 'confirmacao' && atual !== 'confirmacao') {
    exigirLicenca(q, CHAVE_DA_ORDEM_DE_CHEGADA, 'Sem permissão para abrir link de ordem de chegada: use "perguntar quem pode".');
  }
}

const ativo = (d: { dados: Record<string, unknown> }) => d.dados.status !== 'Inativo';

/** As casas, os modelos de equipe (sem dinheiro) e os cargos, para o formulário do campo. */
export async function basePraCriar(c: ContextoDaFuncao, q: QuemNoCampo, orgId: string) {
  exigirLicenca(q, CHAVE_DE_CRIAR, 'Sem permissão para criar eventos pelo aplicativo.');
  const org = `orgs/${orgId}`;
  const [locais, modelos, [config]] = await Promise.all([
    c.armazem.consultar({ colecao: `${org}/eventos_locais`, filtros: [], ordem: [] }),
    c.armazem.consultar({ colecao: `${org}/eventos_modelos`, filtros: [], ordem: [] }),
    c.armazem.ler([`${org}/config/eventos`]),
  ]);
  const funcoes = listarFuncoesDeEventos(config?.dados);
  return {
    locais: locais.filter(ativo).map((l) => ({ id: l.id, nome: texto(l.dados.nome) })).sort((a, b) => a.nome.localeCompare(b.nome, 'pt-BR')),
    modelos: modelos.map((m) => ({
      id: m.id,
      nome: texto(m.dados.nome),
      ...(m.dados.localId ? { localId: texto(m.dados.localId) } : {}),
      vagas: ((m.dados.vagas ?? []) as unknown as VagaDoEvento[]).map((v) => ({ funcao: v.funcao, quantidade: Number(v.quantidade) || 0 })),
      ...Object.fromEntries(HORARIOS.map((h) => [h, texto(m.dados[h])])),
    })),
    funcoes,
  };
}

/** Cada vaga com os valores da tabela da casa (senão a padrão), pela mesma regra do editor. */
function precificar(vagas: readonly { funcao: string; quantidade: number }[], precos: readonly PrecoDaTabela[], clienteId: string | null | undefined): VagaDoEvento[] {
  const { precosAtivos, precosDaCasa } = listasDePreco(precos, clienteId, []);
  return vagas
    .filter((v) => v.quantidade > 0)
    .map((v) => {
      const preco = precoParaFuncao(v.funcao, precosDaCasa, precosAtivos);
      return preco ? definirVagasDoModelo([], preco, v.quantidade)[0]! : { funcao: v.funcao, quantidade: v.quantidade, diariaCentavos: 0, cobradoCentavos: 0 };
    });
}

async function precosDaTabela(c: ContextoDaFuncao, orgId: string): Promise<PrecoDaTabela[]> {
  const docs = await c.armazem.consultar({ colecao: `orgs/${orgId}/eventos_precos`, filtros: [], ordem: [] });
  return docs.map((d) => d.dados as unknown as PrecoDaTabela);
}

function registroNaTrilha(orgId: string, q: QuemNoCampo, acao: 'criacao' | 'alteracao', eventoId: string, alvo: string, resumo: string): Escrita {
  return {
    tipo: 'set',
    caminho: `orgs/${orgId}/logs/${randomUUID()}`,
    precondicao: { existe: false },
    dados: { quando: new Date().toISOString(), quemUid: q.uid, quemNome: q.nome, acao, colecao: 'eventos', setor: 'eventos', docId: eventoId, alvo, resumo, mudancas: [], criadoEm: AGORA_DO_SERVIDOR } as MapaArmazenado,
  };
}

/** Cria a noite e o documento de valores numa gravação só, com o preço da tabela e o token do convite. */
export async function criarEvento(c: ContextoDaFuncao, q: QuemNoCampo, orgId: string, p: PedidoDeEvento & { localId: string; modeloId?: string }) {
  exigirLicenca(q, CHAVE_DE_CRIAR, 'Sem permissão para criar eventos pelo aplicativo.');
  conferirModo(q, p.modoConvite);
  const org = `orgs/${orgId}`;
  const [local, modelo] = await c.armazem.ler([`${org}/eventos_locais/${p.localId}`, ...(p.modeloId ? [`${org}/eventos_modelos/${p.modeloId}`] : [])]);
  if (!local || !ativo(local)) throw new ErroDaPlataforma('not-found', 'Casa não encontrada.');
  let pedidas = p.vagas ?? [];
  if (p.modeloId) {
    if (!modelo || (modelo.dados.localId && modelo.dados.localId !== p.localId)) throw new ErroDaPlataforma('not-found', 'Este modelo de equipe não vale para esta casa.');
    pedidas = ((modelo.dados.vagas ?? []) as unknown as VagaDoEvento[]).map((v) => ({ funcao: v.funcao, quantidade: Number(v.quantidade) || 0 }));
  }
  const clienteId = (local.dados.clienteId as string | null | undefined) ?? null;
  const vagas = precificar(pedidas, await precosDaTabela(c, orgId), clienteId);
  if (vagas.length === 0) throw new ErroDaPlataforma('invalid-argument', 'Diga quantas pessoas de cada função você precisa.');
  const horarios = Object.fromEntries(HORARIOS.map((h) => [h, p[h] || texto(modelo?.dados[h])]));
  const eventoId = randomUUID().replace(/-/g, '').slice(0, 20);
  const completo: Evento = {
    nome: '',
    localId: p.localId,
    localNome: texto(local.dados.nome),
    clienteId,
    data: p.data,
    ...horarios,
    modoConvite: p.modoConvite,
    vagas,
    escalados: [],
    status: 'Planejado',
    conviteToken: gerarTokenDeConvite((b) => randomFillSync(b)),
  };
  const { evento, valores } = separarValores(completo);
  await c.armazem.commit(
    validarCommit({
      mutacaoId: randomUUID(),
      escritas: [
        {
          tipo: 'set',
          caminho: `${org}/eventos/${eventoId}`,
          precondicao: { existe: false },
          dados: { ...evento, criadoPor: q.nome, criadoPorUid: q.uid, origem: 'campo', criadoEm: AGORA_DO_SERVIDOR, atualizadoEm: AGORA_DO_SERVIDOR } as unknown as MapaArmazenado,
        },
        { tipo: 'set', caminho: `${org}/eventos_valores/${eventoId}`, precondicao: { existe: false }, dados: { ...valores, eventoId, atualizadoEm: AGORA_DO_SERVIDOR } as unknown as MapaArmazenado },
        registroNaTrilha(orgId, q, 'criacao', eventoId, texto(local.dados.nome), 'Evento criado pelo app de campo'),
      ],
    }),
  );
  return {};
}

/** Muda dia, horários, modo do convite e vagas de uma noite ainda aberta; as vagas novas levam o preço da tabela. */
export async function editarEvento(c: ContextoDaFuncao, q: QuemNoCampo, orgId: string, eventoId: string, p: PedidoDeEvento) {
  exigirLicenca(q, CHAVE_DE_CRIAR, 'Sem permissão para editar eventos pelo aplicativo.');
  if (!idSimples(eventoId)) throw new ErroDaPlataforma('invalid-argument', 'Id inválido.');
  const org = `orgs/${orgId}`;
  const [docEvento, docValores] = await c.armazem.ler([`${org}/eventos/${eventoId}`, `${org}/eventos_valores/${eventoId}`]);
  if (!docEvento) throw new ErroDaPlataforma('not-found', 'Evento não encontrado.');
  const atual = docEvento.dados as unknown as Evento;
  if ((atual as { cancelado?: boolean }).cancelado === true || atual.status === 'Cancelado') throw new ErroDaPlataforma('failed-precondition', 'Este evento está cancelado: não muda mais.');
  if (atual.encerradoEm || atual.status === 'Encerrado') throw new ErroDaPlataforma('failed-precondition', 'Esta noite já foi encerrada: fale com a central para mudar.');
  if (atual.assinaturaLocal || atual.assinaturaTokenUsadoEm) throw new ErroDaPlataforma('failed-precondition', 'A casa já assinou o termo desta noite: ela não muda mais.');
  conferirModo(q, p.modoConvite, atual.modoConvite);
  const campos: Record<string, unknown> = { data: p.data, modoConvite: p.modoConvite, ...Object.fromEntries(HORARIOS.map((h) => [h, p[h]])) };
  const escritas: Escrita[] = [];
  if (p.vagas) {
    const mesclado = mesclarValores(atual, (docValores?.dados ?? null) as unknown as ValoresDoEvento | null);
    const novasFuncoes = p.vagas.filter((v) => !(mesclado.vagas ?? []).some((m) => m.funcao === v.funcao));
    const precificadas = precificar(novasFuncoes, novasFuncoes.length ? await precosDaTabela(c, orgId) : [], atual.clienteId);
    const vagas: VagaDoEvento[] = p.vagas
      .filter((v) => v.quantidade > 0)
      .map((v) => {
        const guardada = (mesclado.vagas ?? []).find((m) => m.funcao === v.funcao);
        return guardada ? { ...guardada, quantidade: v.quantidade } : precificadas.find((x) => x.funcao === v.funcao)!;
      });
    if (vagas.length === 0) throw new ErroDaPlataforma('invalid-argument', 'Diga quantas pessoas de cada função você precisa.');
    const { evento, valores } = separarValores({ ...mesclado, vagas });
    campos.vagas = evento.vagas;
    escritas.push({
      tipo: 'set',
      caminho: `${org}/eventos_valores/${eventoId}`,
      mesclar: true,
      precondicao: docValores ? { versao: docValores.versao } : { existe: false },
      dados: { eventoId, vagas: valores!.vagas, atualizadoEm: AGORA_DO_SERVIDOR } as unknown as MapaArmazenado,
    });
  }
  escritas.unshift({ tipo: 'update', caminho: docEvento.caminho, campos: { ...campos, atualizadoEm: AGORA_DO_SERVIDOR } as MapaArmazenado, precondicao: { versao: docEvento.versao } });
  escritas.push(registroNaTrilha(orgId, q, 'alteracao', eventoId, texto(atual.localNome), 'Evento editado pelo app de campo'));
  await c.armazem.commit(validarCommit({ mutacaoId: randomUUID(), escritas }));
  return {};
}
