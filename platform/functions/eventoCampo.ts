import { randomUUID } from 'node:crypto';
import { enderecoSemServidor } from '../protocol/arquivos';
import { z } from 'zod';
import { montarIdDaPresenca, resolverDiaria } from '../../src/lib/eventos/eventoCalculo';
import { filtrarEscalaAtiva } from '../../src/lib/eventos/eventoEscala';
import { eventoEmAndamento } from '../../src/lib/eventos/eventoForaDaHora';
import { LIMIAR_RECONHECIMENTO } from '../../src/lib/ponto/face/constantes';
import { distanciaEuclidiana } from '../../src/lib/ponto/face/medidas';
import { justificativaValida } from '../../src/lib/eventos/justificativa';
import type { EscaladoDoEvento, Evento } from '../../src/lib/eventos/valores';
import { ErroDaPlataforma, validarCommit, type DocumentoNoFio, type Escrita, type MapaArmazenado } from '../protocol';
import { paginaAbre, type PaginaDoCatalogo } from '../protocol/paginas';
import { permissoesDoPerfil } from '../server/regras/acoesDoPerfil';
import { lerPerfil } from '../server/regras/chamador';
import type { PerfilLido } from '../server/regras/tipos';
import { definirFuncao, type ContextoDaFuncao } from '../server/funcoes/host';
import { ambienteDaConta, ehDonoDaPlataforma } from './autorizacao';
import { idDoAmbiente } from './esquemas';
import { entreDias, somarUmDia } from './escalaDoServidor';
import { momentoNoFuso } from './lancarPresencaManual';
import { AGORA_DO_SERVIDOR } from './perfis';
import { agenda, descartarDisponivel, equipe, escalarDisponivel, linkConvite, noite } from './eventoCampoAgenda';
import { semDinheiro, texto } from './eventoCampoComum';
import { noiteAbertaNoCampo } from './eventoCampoAbrir';
import { basePraCriar, criarEvento, editarEvento } from './eventoCampoCriacao';
import { termo, termoLink } from './eventoCampoTermo';

const id = z
  .string()
  .trim()
  .min(1)
  .max(128)
  .regex(/^[^/]+$/, 'Id inválido.');
const base = { orgId: idDoAmbiente };
const motivo = z.string().max(2000).optional();
const descritor = (n: number) => z.array(z.number().finite()).length(n);

const hora = z.union([z.literal(''), z.string().regex(/^([01]\d|2[0-3]):[0-5]\d$/, 'Horário inválido (HH:MM).')]).default('');
const camposDoEvento = {
  data: z.string().regex(/^\d{4}-\d{2}-\d{2}$/, 'Informe a data do evento.'),
  modoConvite: z.enum(['confirmacao', 'disponibilidade']),
  horaChegada: hora,
  horaInicio: hora,
  horaFim: hora,
  horaLiberaSaida: hora,
  vagas: z.array(z.object({ funcao: z.string().trim().min(1).max(120), quantidade: z.number().int().min(1).max(99) }).strict()).max(50).optional(),
};

const esquema = z.discriminatedUnion('acao', [
  z.object({ ...base, acao: z.literal('listar'), janela: z.literal('relatorio').optional() }).strict(),
  z.object({ ...base, acao: z.literal('abrir'), eventoId: id }).strict(),
  z.object({ ...base, acao: z.literal('prestadores'), eventoId: z.string().optional(), termo: z.string().max(120).optional() }).strict(),
  z
    .object({ ...base, acao: z.literal('incluir'), eventoId: id, prestadorId: id, nome: z.string().max(200), funcao: z.string().trim().min(1).max(120), substituiId: z.null().optional(), motivo })
    .strict(),
  z.object({ ...base, acao: z.literal('substituir'), eventoId: id, prestadorId: id, nome: z.string().max(200), funcao: z.string().trim().min(1).max(120), substituiId: id, motivo }).strict(),
  z.object({ ...base, acao: z.literal('remover'), eventoId: id, prestadorId: id }).strict(),
  z.object({ ...base, acao: z.literal('anularCheckin'), eventoId: id, prestadorId: id, motivo: z.string().trim().min(3, 'Escreva o motivo da anulação.').max(2000) }).strict(),
  z
    .object({ ...base, acao: z.literal('salvarRosto'), eventoId: z.string().optional(), prestadorId: id, nome: z.string().max(200), descriptor: descritor(128), fotoUrl: z.string().max(2048).optional(), descriptorV2: descritor(512).optional() })
    .strict(),
  z.object({ ...base, acao: z.literal('agenda'), eventoId: z.string().optional() }).strict(),
  z.object({ ...base, acao: z.literal('equipe'), eventoId: id }).strict(),
  z.object({ ...base, acao: z.literal('escalarDisponivel'), eventoId: id, prestadorId: id }).strict(),
  z.object({ ...base, acao: z.literal('descartarDisponivel'), eventoId: id, prestadorId: id }).strict(),
  z.object({ ...base, acao: z.literal('linkConvite'), eventoId: id }).strict(),
  z.object({ ...base, acao: z.literal('noite'), eventoId: id }).strict(),
  z.object({ ...base, acao: z.literal('basePraCriar'), eventoId: z.string().optional() }).strict(),
  z.object({ ...base, acao: z.literal('criarEvento'), eventoId: z.string().optional(), localId: id, modeloId: id.optional(), ...camposDoEvento }).strict(),
  z.object({ ...base, acao: z.literal('editarEvento'), eventoId: id, ...camposDoEvento }).strict(),
  z.object({ ...base, acao: z.literal('termo'), eventoId: id }).strict(),
  z.object({ ...base, acao: z.literal('termoLink'), eventoId: id }).strict(),
]);
type Pedido = z.infer<typeof esquema>;

/** Quem chama e o que abre, resolvido como na entrada no aplicativo. */
interface Quem {
  uid: string;
  nome: string;
  dono: boolean;
  perfil: PerfilLido | null;
  modulos: readonly string[];
  /** Só a lista do próprio perfil: as licenças de dentro do app não vêm dos grupos. */
  modulosProprios: readonly string[];
}

export const CHAVES_DO_APP = [
  'eventos-campo',
  'eventos-campo-escala',
  'eventos-campo-ocorrencias',
  'eventos-campo-relatorio',
  'eventos-campo-rosto',
  'eventos-campo-termo',
  'eventos-campo-rota',
  'eventos-campo-agenda',
] as const;
/** As páginas do app no catálogo do menu; as outras abrem só para Admin ou por concessão. */
export const PAGINAS_DO_APP_DE_EVENTOS: Readonly<Record<string, PaginaDoCatalogo>> = {
  'eventos-campo': { papeis: ['Admin', 'Operacional', 'Colaborador'] },
  'eventos-campo-agenda': { papeis: ['Admin', 'Operacional', 'Colaborador'] },
  'eventos-campo-termo': { papeis: ['Admin', 'Operacional', 'Colaborador'] },
};

/** Se a página abre, pela regra das telas; o dono da plataforma abre todas. */
function abre(q: Quem, chave: string): boolean {
  if (q.dono) return true;
  if (!q.perfil?.ativo) return false;
  return paginaAbre({ papel: q.perfil.role, chave, pagina: PAGINAS_DO_APP_DE_EVENTOS[chave], modulos: q.modulos, donoDaPlataforma: false });
}

const SEM_APP = 'Sem permissão para o app de eventos.';
const SEM_AGENDA = 'Sem permissão para a agenda do app de eventos.';
const SEM_TERMO = 'Sem permissão para o termo da casa.';

async function identificar(contexto: ContextoDaFuncao, orgId: string): Promise<Quem> {
  const c = contexto.chamador;
  if (!c || c.anonimo) throw new ErroDaPlataforma('unauthenticated', 'Entre no sistema para continuar.');
  const dono = ehDonoDaPlataforma(c.email, contexto.config.donosDaPlataforma);
  if (!dono && ambienteDaConta(c.claims) !== orgId) throw new ErroDaPlataforma('permission-denied', 'Sem permissão neste ambiente.');
  const ler = async (caminho: string) => (await contexto.armazem.ler([caminho]))[0] ?? null;
  const perfil = await lerPerfil(ler, orgId, c.uid);
  const permissoes = perfil ? await permissoesDoPerfil({ ler, orgId }, perfil) : undefined;
  const usuario = await ler(`orgs/${orgId}/usuarios/${c.uid}`);
  const nome = (typeof usuario?.dados.nome === 'string' && usuario.dados.nome.trim()) || c.email || 'Coordenação';
  const proprios = (usuario?.dados.permissoes as { modulos?: unknown } | undefined)?.modulos;
  const q: Quem = {
    uid: c.uid,
    nome,
    dono,
    perfil,
    modulos: permissoes?.modulos ?? [],
    modulosProprios: Array.isArray(proprios) ? proprios.filter((m): m is string => typeof m === 'string') : [],
  };
  if (!CHAVES_DO_APP.some((k) => abre(q, k))) throw new ErroDaPlataforma('permission-denied', SEM_APP);
  return q;
}

function exigir(q: Quem, chave: string, frase: string) {
  if (!abre(q, chave)) throw new ErroDaPlataforma('permission-denied', frase);
}

export { semDinheiro };

const digitos = (v: unknown) => texto(v).replace(/\D/g, '');


/** Quem assinou o termo pela casa (o nome guardado na assinatura), ou vazio. */
const assinadoPor = (d: MapaArmazenado) => {
  const a = d.assinaturaLocal;
  return a && typeof a === 'object' && !Array.isArray(a) ? texto(a.nome) : '';
};

async function listar(contexto: ContextoDaFuncao, orgId: string, janela: 'relatorio' | undefined) {
  const org = `orgs/${orgId}`;
  const hoje = momentoNoFuso(contexto.config.fusoHorario, new Date()).hojeISO;
  const primeiro = somarUmDia(hoje, janela ? -6 : -1);
  const docs = await contexto.armazem.consultar({ colecao: `${org}/eventos`, filtros: entreDias('data', primeiro, hoje), ordem: [] });
  const escolhidos = docs
    .filter((d) => d.dados.cancelado !== true && d.dados.status !== 'Cancelado')
    // Fora da janela do relatório, só hoje e o de ontem que ainda não fechou.
    .filter((d) => janela || !d.dados.encerradoEm);
  const relatorios = await contexto.armazem.ler(escolhidos.map((d) => `${org}/eventos_fechamentos/${d.id}`));
  const eventos = escolhidos.map((d, i) => ({
    id: d.id,
    nome: texto(d.dados.nome),
    localNome: texto(d.dados.localNome),
    data: texto(d.dados.data),
    horaInicio: texto(d.dados.horaInicio),
    ...(d.dados.encerradoEm ? { encerradoEm: d.dados.encerradoEm } : {}),
    ...(assinadoPor(d.dados) ? { assinaturaLocalNome: assinadoPor(d.dados) } : {}),
    ...(relatorios[i] ? { relatorio: texto(relatorios[i]!.dados.status) } : {}),
  }));
  eventos.sort((a, b) => (janela ? b.data.localeCompare(a.data) : a.data.localeCompare(b.data)) || a.horaInicio.localeCompare(b.horaInicio));
  return { eventos };
}

async function abrir(contexto: ContextoDaFuncao, orgId: string, eventoId: string) {
  const org = `orgs/${orgId}`;
  const [doc] = await contexto.armazem.ler([`${org}/eventos/${eventoId}`]);
  if (!doc) throw new ErroDaPlataforma('not-found', 'Evento não encontrado.');
  const presencas = await contexto.armazem.consultar({ colecao: `${org}/eventos_presencas`, filtros: [{ campo: 'eventoId', op: '==', valor: eventoId }], ordem: [] });
  return noiteAbertaNoCampo(doc, presencas);
}

const LIMITE_DA_BUSCA = 40;

async function rostosAtivos(contexto: ContextoDaFuncao, orgId: string) {
  return contexto.armazem.consultar({ colecao: `orgs/${orgId}/biometria_eventos`, filtros: [{ campo: 'ativo', op: '==', valor: true }], ordem: [] });
}

async function prestadores(contexto: ContextoDaFuncao, orgId: string, termo: string) {
  const docs = await contexto.armazem.consultar({ colecao: `orgs/${orgId}/prestadores`, filtros: [], ordem: [] });
  const comRosto = new Set((await rostosAtivos(contexto, orgId)).filter((r) => Array.isArray(r.dados.descriptor)).map((r) => texto(r.dados.funcionarioId)));
  const t = termo.trim().toLowerCase();
  const num = digitos(termo);
  const achados = docs
    .filter((d) => d.dados.status !== 'Bloqueado' && d.dados.status !== 'Inativo')
    .filter((d) => !t || texto(d.dados.nome).toLowerCase().includes(t) || (num.length >= 3 && digitos(d.dados.cpf).includes(num)))
    .sort((a, b) => texto(a.dados.nome).localeCompare(texto(b.dados.nome), 'pt-BR'));
  return {
    prestadores: achados.slice(0, LIMITE_DA_BUSCA).map((d) => {
      const funcoes = Array.isArray(d.dados.funcoes) ? d.dados.funcoes : [];
      return { id: d.id, nome: texto(d.dados.nome), funcao: texto(funcoes[0]) || texto(d.dados.funcao), temRosto: comRosto.has(d.id) || d.dados.temBiometria === true };
    }),
    total: achados.length,
  };
}

interface EscaladoNoValor {
  prestadorId: string;
  diariaCentavos?: number;
}

/** O evento, seus valores e as presenças, com as travas comuns a toda mudança de escala. */
async function lerParaMudar(contexto: ContextoDaFuncao, orgId: string, eventoId: string) {
  const org = `orgs/${orgId}`;
  const [docEvento, docValores] = await contexto.armazem.ler([`${org}/eventos/${eventoId}`, `${org}/eventos_valores/${eventoId}`]);
  if (!docEvento) throw new ErroDaPlataforma('not-found', 'Evento não encontrado.');
  const evento = { ...(docEvento.dados as unknown as Evento), id: eventoId };
  if (evento.encerradoEm) throw new ErroDaPlataforma('failed-precondition', 'Evento já encerrado: a escala não muda mais. Fale com a central.');
  if (evento.status === 'Cancelado' || (evento as { cancelado?: boolean }).cancelado === true) {
    throw new ErroDaPlataforma('failed-precondition', 'Este evento está cancelado: a escala não muda.');
  }
  return { org, docEvento, docValores, evento, escalados: (evento.escalados ?? []) as EscaladoDoEvento[] };
}

function presencaPrecondicoes(doc: DocumentoNoFio | null | undefined): Escrita['precondicao'] {
  return doc ? { versao: doc.versao } : { existe: false };
}

async function mudarEscala(contexto: ContextoDaFuncao, q: Quem, p: Extract<Pedido, { acao: 'incluir' | 'substituir' }>) {
  const { org, docEvento, docValores, evento, escalados } = await lerParaMudar(contexto, p.orgId, p.eventoId);
  const [docPrestador] = await contexto.armazem.ler([`${org}/prestadores/${p.prestadorId}`]);
  if (!docPrestador) throw new ErroDaPlataforma('not-found', 'Pessoa não encontrada no cadastro.');
  if (docPrestador.dados.status === 'Bloqueado') throw new ErroDaPlataforma('failed-precondition', 'Esta pessoa está bloqueada no cadastro.');
  const nome = texto(docPrestador.dados.nome) || p.nome;
  if (filtrarEscalaAtiva(escalados).some((e) => e.prestadorId === p.prestadorId)) {
    throw new ErroDaPlataforma('already-exists', `${nome} já está na escala deste evento.`);
  }
  const agora = momentoNoFuso(contexto.config.fusoHorario, new Date());
  let marca: EscaladoDoEvento['incluidoForaDaHora'];
  if (eventoEmAndamento(evento, agora)) {
    const m = (p.motivo ?? '').trim();
    if (!justificativaValida(m)) throw new ErroDaPlataforma('invalid-argument', 'A noite já começou: escreva o motivo da inclusão (uma frase de verdade).');
    marca = { momento: 'durante', por: q.nome, porId: q.uid, em: new Date().toISOString(), motivo: m };
  }
  let novos = escalados.filter((e) => e.prestadorId !== p.prestadorId);
  let saiNome: string | undefined;
  if (p.acao === 'substituir') {
    const sai = escalados.find((e) => e.prestadorId === p.substituiId);
    if (!sai || !filtrarEscalaAtiva([sai]).length) throw new ErroDaPlataforma('not-found', 'Quem sai não está na escala deste evento.');
    const [presencaDeQuemSai] = await contexto.armazem.ler([`${org}/eventos_presencas/${montarIdDaPresenca(p.eventoId, sai.prestadorId)}`]);
    if (presencaDeQuemSai) throw new ErroDaPlataforma('failed-precondition', `${sai.nome} já bateu a entrada: quem entrou não sai da escala.`);
    saiNome = sai.nome;
    novos = novos.map((e) => (e.prestadorId === sai.prestadorId ? { ...e, substituidoPorNome: nome } : e));
  }
  const entrada: EscaladoDoEvento = {
    prestadorId: p.prestadorId,
    nome,
    funcao: p.funcao,
    confirmacao: 'confirmado',
    ...(saiNome ? { substituiuNome: saiNome, substituiuPrestadorId: p.substituiId ?? undefined } : {}),
    ...(marca ? { incluidoForaDaHora: marca } : {}),
  };
  novos.push(entrada);

  // A diária segue o console: a da vaga da função, senão a da ficha; vai só no documento de valores.
  const valores = (docValores?.dados ?? {}) as { vagas?: { funcao?: string; diariaCentavos?: number }[]; escalados?: EscaladoNoValor[] };
  const vaga = (valores.vagas ?? []).find((v) => v.funcao === p.funcao);
  const diariaCentavos = resolverDiaria(vaga, docPrestador.dados as { diariaPadraoCentavos?: number });
  const escaladosDoValor = [...(valores.escalados ?? []).filter((e) => e.prestadorId !== p.prestadorId), { prestadorId: p.prestadorId, diariaCentavos }];

  await contexto.armazem.commit(
    validarCommit({
      mutacaoId: randomUUID(),
      escritas: [
        { tipo: 'update', caminho: docEvento.caminho, campos: { escalados: novos as unknown as MapaArmazenado[], atualizadoEm: AGORA_DO_SERVIDOR } as MapaArmazenado, precondicao: { versao: docEvento.versao } },
        {
          tipo: 'set',
          caminho: `${org}/eventos_valores/${p.eventoId}`,
          dados: { eventoId: p.eventoId, escalados: escaladosDoValor as unknown as MapaArmazenado[] } as MapaArmazenado,
          mesclar: true,
          precondicao: presencaPrecondicoes(docValores),
        },
      ],
    }),
  );
  return {};
}

async function remover(contexto: ContextoDaFuncao, p: Extract<Pedido, { acao: 'remover' }>) {
  const { org, docEvento, docValores, escalados } = await lerParaMudar(contexto, p.orgId, p.eventoId);
  const sai = escalados.find((e) => e.prestadorId === p.prestadorId);
  if (!sai) throw new ErroDaPlataforma('not-found', 'Esta pessoa não está na escala deste evento.');
  const [presenca] = await contexto.armazem.ler([`${org}/eventos_presencas/${montarIdDaPresenca(p.eventoId, p.prestadorId)}`]);
  if (presenca) throw new ErroDaPlataforma('failed-precondition', `${sai.nome} já bateu a entrada: quem entrou não sai da escala. Anule o check-in se foi engano.`);
  const escritas: Escrita[] = [
    {
      tipo: 'update',
      caminho: docEvento.caminho,
      campos: { escalados: escalados.filter((e) => e.prestadorId !== p.prestadorId) as unknown as MapaArmazenado[], atualizadoEm: AGORA_DO_SERVIDOR } as MapaArmazenado,
      precondicao: { versao: docEvento.versao },
    },
  ];
  const doValor = (docValores?.dados.escalados ?? null) as EscaladoNoValor[] | null;
  if (docValores && Array.isArray(doValor)) {
    escritas.push({
      tipo: 'update',
      caminho: docValores.caminho,
      campos: { escalados: doValor.filter((e) => e.prestadorId !== p.prestadorId) as unknown as MapaArmazenado[] } as MapaArmazenado,
      precondicao: { versao: docValores.versao },
    });
  }
  await contexto.armazem.commit(validarCommit({ mutacaoId: randomUUID(), escritas }));
  return {};
}

async function anularCheckin(contexto: ContextoDaFuncao, q: Quem, p: Extract<Pedido, { acao: 'anularCheckin' }>) {
  const { org } = await lerParaMudar(contexto, p.orgId, p.eventoId);
  const idPresenca = montarIdDaPresenca(p.eventoId, p.prestadorId);
  const [presenca, valorDaPresenca] = await contexto.armazem.ler([`${org}/eventos_presencas/${idPresenca}`, `${org}/eventos_presencas_valores/${idPresenca}`]);
  if (!presenca) throw new ErroDaPlataforma('not-found', 'Esta pessoa não tem check-in neste evento.');
  const pagamento = presenca.dados.pagamento;
  if (pagamento === 'pago' || pagamento === 'em_remessa') {
    throw new ErroDaPlataforma('failed-precondition', 'Esta diária já está paga ou numa remessa ao banco: o check-in não se anula mais. Fale com o financeiro.');
  }
  const nome = texto(presenca.dados.prestadorNome) || texto(presenca.dados.nome);
  const escritas: Escrita[] = [
    { tipo: 'delete', caminho: presenca.caminho, precondicao: { versao: presenca.versao } },
    {
      tipo: 'set',
      caminho: `${org}/logs/${randomUUID()}`,
      precondicao: { existe: false },
      dados: {
        quando: new Date().toISOString(),
        quemUid: q.uid,
        quemNome: q.nome,
        acao: 'exclusao',
        colecao: 'eventos_presencas',
        setor: 'eventos',
        docId: idPresenca,
        alvo: nome,
        resumo: `Check-in anulado no app de campo: ${p.motivo.trim()}`,
        motivo: p.motivo.trim(),
        // A presença apagada fica inteira aqui, sem o dinheiro (que mora no documento de valores).
        antes: semDinheiro(presenca.dados),
        mudancas: [],
        criadoEm: AGORA_DO_SERVIDOR,
      } as MapaArmazenado,
    },
  ];
  if (valorDaPresenca) escritas.push({ tipo: 'delete', caminho: valorDaPresenca.caminho, precondicao: { versao: valorDaPresenca.versao } });
  await contexto.armazem.commit(validarCommit({ mutacaoId: randomUUID(), escritas }));
  return {};
}

/** Só vale o endereço do retrato deste prestador no nosso depósito; outro qualquer é ignorado. */
function retratoDoProprio(url: string | undefined, orgId: string, prestadorId: string): string | null {
  const t = url?.trim();
  if (!t) return null;
  let lido: string;
  try {
    lido = decodeURIComponent(t);
  } catch {
    return null;
  }
  // Guardado sem servidor, como todo endereço de arquivo: o nó que atendeu o envio não fica nele.
  return lido.includes(`orgs/${orgId}/prestadores/${prestadorId}/biometria.jpg`) ? (enderecoSemServidor(t) ?? t) : null;
}

async function salvarRosto(contexto: ContextoDaFuncao, q: Quem, p: Extract<Pedido, { acao: 'salvarRosto' }>) {
  const org = `orgs/${p.orgId}`;
  const [docPrestador] = await contexto.armazem.ler([`${org}/prestadores/${p.prestadorId}`]);
  if (!docPrestador) throw new ErroDaPlataforma('not-found', 'Pessoa não encontrada no cadastro.');
  const nome = texto(docPrestador.dados.nome) || p.nome;
  const ativos = await rostosAtivos(contexto, p.orgId);
  for (const r of ativos) {
    if (texto(r.dados.funcionarioId) === p.prestadorId || !Array.isArray(r.dados.descriptor)) continue;
    if (distanciaEuclidiana(p.descriptor, r.dados.descriptor as number[]) <= LIMIAR_RECONHECIMENTO) {
      throw new ErroDaPlataforma(
        'failed-precondition',
        `Este rosto é muito parecido com o de ${texto(r.dados.nome) || 'outra pessoa do cadastro'}. Confira se fotografou a pessoa certa; nada foi trocado.`,
      );
    }
  }
  const agora = new Date().toISOString();
  const fotoUrl = retratoDoProprio(p.fotoUrl, p.orgId, p.prestadorId);
  const escritas: Escrita[] = [
    {
      tipo: 'set',
      caminho: `${org}/biometria_eventos/campo-${randomUUID()}`,
      precondicao: { existe: false },
      dados: {
        funcionarioId: p.prestadorId,
        nome,
        descriptor: p.descriptor,
        ativo: true,
        amostras: [],
        amostrasOrigem: 'campo',
        refeitoNoCampo: true,
        refeitoPor: q.nome,
        refeitoPorId: q.uid,
        fotoUrl,
        ...(p.descriptorV2 ? { descriptorV2: p.descriptorV2, descriptorV2Em: agora } : {}),
        criadoEm: AGORA_DO_SERVIDOR,
        atualizadoEm: AGORA_DO_SERVIDOR,
      },
    },
    // O rosto anterior fica guardado, só deixa de valer.
    ...ativos
      .filter((r) => texto(r.dados.funcionarioId) === p.prestadorId)
      .map(
        (r): Escrita => ({
          tipo: 'update',
          caminho: r.caminho,
          campos: { ativo: false, substituidoEm: agora, substituidoMotivo: 'refeito no app de campo', atualizadoEm: AGORA_DO_SERVIDOR },
          precondicao: { versao: r.versao },
        }),
      ),
    {
      tipo: 'update',
      caminho: docPrestador.caminho,
      campos: { temBiometria: true, biometriaAtualizadaEm: agora, fotoDesatualizada: !fotoUrl, ...(fotoUrl ? { fotoUrl } : {}), atualizadoEm: AGORA_DO_SERVIDOR },
      precondicao: { versao: docPrestador.versao },
    },
    {
      tipo: 'set',
      caminho: `${org}/prestadores_historico/${randomUUID()}`,
      dados: { prestadorId: p.prestadorId, nome, em: agora, origem: 'campo', por: q.nome, porId: q.uid, resumo: 'trocou o rosto', mudancas: [], trocouRosto: true } as MapaArmazenado,
    },
  ];
  await contexto.armazem.commit(validarCommit({ mutacaoId: randomUUID(), escritas }));
  return {};
}

/** A entrada única do app de eventos no servidor. */
export const eventoCampo = definirFuncao({
  esquema,
  async executar(p, contexto) {
    const q = await identificar(contexto, p.orgId);
    switch (p.acao) {
      case 'listar':
        return listar(contexto, p.orgId, p.janela);
      case 'abrir':
        return abrir(contexto, p.orgId, p.eventoId);
      case 'prestadores':
        return prestadores(contexto, p.orgId, p.termo ?? '');
      case 'incluir':
      case 'substituir':
        exigir(q, 'eventos-campo-escala', 'Sem permissão para mexer na escala.');
        return mudarEscala(contexto, q, p);
      case 'remover':
        exigir(q, 'eventos-campo-escala', 'Sem permissão para mexer na escala.');
        return remover(contexto, p);
      case 'anularCheckin':
        exigir(q, 'eventos-campo-escala', 'Sem permissão para anular check-in.');
        return anularCheckin(contexto, q, p);
      case 'salvarRosto':
        exigir(q, 'eventos-campo-rosto', 'Sem permissão para refazer rostos.');
        return salvarRosto(contexto, q, p);
      case 'agenda':
        exigir(q, 'eventos-campo-agenda', SEM_AGENDA);
        return agenda(contexto, p.orgId);
      case 'equipe':
        exigir(q, 'eventos-campo-agenda', SEM_AGENDA);
        return equipe(contexto, p.orgId, p.eventoId);
      case 'escalarDisponivel':
        exigir(q, 'eventos-campo-agenda', SEM_AGENDA);
        return escalarDisponivel(contexto, p.orgId, p.eventoId, p.prestadorId);
      case 'descartarDisponivel':
        exigir(q, 'eventos-campo-agenda', SEM_AGENDA);
        return descartarDisponivel(contexto, p.orgId, p.eventoId, p.prestadorId);
      case 'linkConvite':
        exigir(q, 'eventos-campo-agenda', SEM_AGENDA);
        return linkConvite(contexto, q, p.orgId, p.eventoId);
      case 'noite':
        exigir(q, 'eventos-campo-agenda', SEM_AGENDA);
        return noite(contexto, p.orgId, p.eventoId);
      case 'basePraCriar':
        exigir(q, 'eventos-campo-agenda', SEM_AGENDA);
        return basePraCriar(contexto, q, p.orgId);
      case 'criarEvento':
        exigir(q, 'eventos-campo-agenda', SEM_AGENDA);
        return criarEvento(contexto, q, p.orgId, p);
      case 'editarEvento':
        exigir(q, 'eventos-campo-agenda', SEM_AGENDA);
        return editarEvento(contexto, q, p.orgId, p.eventoId, p);
      case 'termo':
        exigir(q, 'eventos-campo-termo', SEM_TERMO);
        return termo(contexto, q, p.orgId, p.eventoId);
      case 'termoLink':
        exigir(q, 'eventos-campo-termo', SEM_TERMO);
        return termoLink(contexto, q, p.orgId, p.eventoId);
    }
  },
});
