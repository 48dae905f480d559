import { createHash, randomUUID } from 'node:crypto';
import { z } from 'zod';
import { semAcentos } from '../../src/lib/comum/textos';
import { ErroDaPlataforma, validarCommit, type DocumentoNoFio, type MapaArmazenado } from '../protocol';
import type { Armazem } from '../server/armazem/tipos';
import { definirFuncao } from '../server/funcoes/host';
import { ErroDeAutenticacao } from '../server/auth/erros';
import type { DepositoDeArquivos } from '../server/arquivos/tipos';
import { idDoAmbiente } from './esquemas';
import { AGORA_DO_SERVIDOR } from './perfis';
import { CPF_INVALIDO, ocultarCpf, validarCpf } from '../protocol/documentos';
import { caminhoDoRetrato, caminhoDoRetratoDoPedido, guardarRetrato, PREFIXO_JPEG } from './retratoDoCadastro';
import { limparRespostasExtras, validarFormularioCadastro, type PerguntaDaEmpresa } from '../../src/lib/prestadores/cadastroCompleto';
import { CARGOS_PADRAO_EVENTO } from '../../src/lib/folha/configuracoesDp';
import { mesclarTextosDosLinks } from '../../src/lib/eventos-comunicacao/eventosTextos';
import { distanciaEuclidiana } from '../../src/lib/ponto/face/medidas';
import { igualSemVazarTempo } from '../server/auth/comparacao';

export const MENSAGEM_LINK_INVALIDO = 'Este link de cadastro não vale mais. Peça o link atual à coordenação da equipe.';
export const MENSAGEM_LEITURA_INVALIDA = 'A leitura do rosto não chegou inteira. Tire a selfie de novo.';
export const MENSAGEM_ROSTO_DE_OUTRO = 'Este rosto já está cadastrado com outro CPF. A coordenação vai conferir e falar com você pelo WhatsApp.';
export const MENSAGEM_MUITAS_TENTATIVAS = 'Muitas tentativas seguidas neste link. Aguarde alguns minutos e tente de novo.';
/** O cadastro é barrado só com o rosto a esta distância, ou menos, de outro prestador: é a régua que o escritório lê. */
export const LIMIAR_DO_BLOQUEIO = 0.4;
/** Acima do limiar e até aqui, o cadastro passa mas fica marcado para a central conferir. */
export const FAIXA_DE_SUSPEITA = 0.6;
/** O retrato decodificado; o documento inteiro cabe em 1 MiB. */
export const LIMITE_DO_RETRATO_BYTES = 600 * 1024;

export const numeros = (n: number) => z.array(z.number().finite(), { error: MENSAGEM_LEITURA_INVALIDA }).length(n, MENSAGEM_LEITURA_INVALIDA);
const texto = (max = 300) => z.string().max(max).default('');
const token = z.string({ error: MENSAGEM_LINK_INVALIDO }).min(1, MENSAGEM_LINK_INVALIDO).max(64, MENSAGEM_LINK_INVALIDO);

export const retrato = z
  .string()
  .nullable()
  .default(null)
  .refine((v) => v === null || jpegValido(v), { message: MENSAGEM_LEITURA_INVALIDA });

function jpegValido(v: string): boolean {
  if (!v.startsWith(PREFIXO_JPEG)) return false;
  const corpo = v.slice(PREFIXO_JPEG.length);
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(corpo)) return false;
  const bytes = Buffer.from(corpo, 'base64');
  return bytes.length > 3 && bytes.length <= LIMITE_DO_RETRATO_BYTES && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
}

const info = z.object({ acao: z.literal('info'), orgId: idDoAmbiente, token });
const cadastrar = z.object({
  acao: z.literal('cadastrar'),
  orgId: idDoAmbiente,
  token,
  nome: texto(120),
  cpf: texto(20),
  telefone: texto(30),
  dataNascimento: texto(10),
  endereco: texto(),
  email: texto(200),
  funcoes: z.array(z.string().max(60)).max(20).default([]),
  cnvNumero: texto(40),
  cnvValidade: texto(10),
  reciclagemValidade: texto(10),
  respostas: z.record(z.string().max(64), z.unknown()).default({}),
  pixTipo: z.enum(['cpf', 'celular', 'email', 'aleatoria'], { error: 'Tipo de chave PIX inválido.' }),
  pixChave: texto(140),
  consentiu: z.boolean().default(false),
  descriptor: numeros(128),
  fotoBase64: retrato,
  amostras: z.array(numeros(128), { error: MENSAGEM_LEITURA_INVALIDA }).length(2, MENSAGEM_LEITURA_INVALIDA),
  descriptorV2: numeros(512).optional(),
});
const esquema = z.discriminatedUnion('acao', [info, cadastrar], { error: 'Ação do cadastro inválida.' });

type PedidoDeCadastro = z.output<typeof cadastrar>;

const textos = (v: unknown): string[] => (Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string' && x !== '') : []);
const digitos = (v: unknown) => (typeof v === 'string' ? v.replace(/\D/g, '') : '');

/** A organização existe e o token é o atual ou um antigo ainda aceito, com o link ligado. */
async function conferirLink(armazem: Armazem, orgId: string, recebido: string): Promise<void> {
  const [org, config] = await armazem.ler([`orgs/${orgId}`, `orgs/${orgId}/config/cadastroPrestadores`]);
  const c = config?.dados ?? {};
  const aceitos = [typeof c.token === 'string' ? c.token : '', ...textos(c.tokensAnteriores)].filter((t) => t !== '');
  // Compara com todos, sem parar no primeiro: o tempo não diz qual bateu.
  const bate = aceitos.reduce((achou, t) => igualSemVazarTempo(t, recebido) || achou, false);
  if (!org || !config || c.ativo === false || !bate) throw new ErroDaPlataforma('permission-denied', MENSAGEM_LINK_INVALIDO);
}

export async function regrasDaEmpresa(armazem: Armazem, orgId: string) {
  const [eventos, layout] = await armazem.ler([`orgs/${orgId}/config/eventos`, `orgs/${orgId}/config/layout`]);
  const cfg = eventos?.dados ?? {};
  const funcoes = textos(cfg.funcoes);
  return {
    empresa: typeof layout?.dados.nomeExibicao === 'string' ? layout.dados.nomeExibicao : '',
    cor: typeof layout?.dados.corPrimaria === 'string' ? layout.dados.corPrimaria : '',
    // Os textos da empresa ficam no topo de config/eventos (e, nos mais antigos, em `textos`).
    textos: mesclarTextosDosLinks({ ...cfg, ...(typeof cfg.textos === 'object' && cfg.textos !== null && !Array.isArray(cfg.textos) ? cfg.textos : {}) }),
    funcoes: funcoes.length > 0 ? funcoes : [...CARGOS_PADRAO_EVENTO],
    campos: (Array.isArray(cfg.camposCadastro) ? cfg.camposCadastro : []) as unknown as PerguntaDaEmpresa[],
    ...(Array.isArray(cfg.camposObrigatorios) ? { camposObrigatorios: textos(cfg.camposObrigatorios) } : {}),
  };
}

interface Parecido {
  prestador: DocumentoNoFio;
  distancia: number;
  segunda: number;
  fotoUrl: string;
}

export function leituras(b: MapaArmazenado): number[][] {
  const lista: number[][] = [];
  if (Array.isArray(b.descriptor) && b.descriptor.length > 0) lista.push(b.descriptor as number[]);
  for (const a of Array.isArray(b.amostras) ? b.amostras : []) {
    const d = Array.isArray(a) ? a : (a as { d?: unknown } | null)?.d;
    if (Array.isArray(d) && d.length > 0) lista.push(d as number[]);
  }
  return lista;
}

/** O prestador ativo de outro CPF mais parecido com o rosto lido, e a distância do seguinte. */
export function maisParecido(leitura: number[], rostos: DocumentoNoFio[], prestadores: Map<string, DocumentoNoFio>, cpf: string): Parecido | null {
  const porPessoa = new Map<string, { d: number; foto: string }>();
  for (const r of rostos) {
    const p = prestadores.get(String(r.dados.funcionarioId ?? ''));
    if (r.dados.ativo !== true || !p || p.dados.status !== 'Ativo' || digitos(p.dados.cpf) === cpf) continue;
    const ds = leituras(r.dados).map((l) => distanciaEuclidiana(leitura, l));
    if (ds.length === 0) continue;
    const d = Math.min(...ds);
    const antes = porPessoa.get(p.id);
    if (!antes || d < antes.d) porPessoa.set(p.id, { d, foto: String(r.dados.fotoUrl ?? p.dados.fotoUrl ?? '') });
  }
  const ordem = [...porPessoa.entries()].sort((a, b) => a[1].d - b[1].d);
  if (ordem.length === 0) return null;
  const [id, melhor] = ordem[0];
  return { prestador: prestadores.get(id)!, distancia: melhor.d, segunda: ordem[1]?.[1].d ?? Infinity, fotoUrl: melhor.foto };
}

/** A mesma pessoa nas tentativas seguintes, sem guardar o CPF aberto no registro do bloqueio. */
export const chaveDoCpf = (orgId: string, cpf: string) => createHash('sha256').update(`bloqueio\u0000${orgId}\u0000${cpf}`).digest('hex').slice(0, 32);

const resolvido = (d: MapaArmazenado) => d.resultado === 'aceito' || d.resultado === 'recusado';
const liberacaoEmAberto = (d: MapaArmazenado) => typeof d.liberadoEm === 'string' && d.liberadoEm !== '' && !d.liberadoUsadoEm;
const nomeComparavel = (v: unknown) => (typeof v === 'string' ? semAcentos(v).trim().toLowerCase().replace(/\s+/g, ' ') : '');

/**
 * Os bloqueios ainda não decididos desta pessoa, o mais recente primeiro: pela chave
 * do CPF; os antigos, sem a chave, pelo CPF guardado no pendente ou pelo nome.
 */
async function bloqueiosDaPessoa(armazem: Armazem, orgId: string, nome: string, cpf: string): Promise<DocumentoNoFio[]> {
  const chave = chaveDoCpf(orgId, cpf);
  const docs = await armazem.consultar({
    colecao: `orgs/${orgId}/cadastro_bloqueios`,
    filtros: [{ campo: 'cpfMascarado', op: '==', valor: ocultarCpf(cpf) }],
    ordem: [],
  });
  return docs
    .filter(({ dados: d }) => {
      if ((d.tipo !== undefined && d.tipo !== null) || resolvido(d)) return false;
      if (typeof d.chaveCpf === 'string') return d.chaveCpf === chave;
      const guardado = (d.pendente as MapaArmazenado | null | undefined)?.cpf;
      return typeof guardado === 'string' ? digitos(guardado) === cpf : nomeComparavel(d.nome) === nomeComparavel(nome);
    })
    .sort((a, b) => String(b.dados.ultimaTentativaEm ?? '').localeCompare(String(a.dados.ultimaTentativaEm ?? '')));
}

const arred = (n: number) => (Number.isFinite(n) ? Math.round(n * 1000) / 1000 : null);

function registroDoBloqueio(p: PedidoDeCadastro, cpf: string, achado: Omit<Parecido, 'segunda'> & { segunda?: number }, extra: MapaArmazenado): MapaArmazenado {
  return {
    nome: p.nome.trim(),
    cpfMascarado: ocultarCpf(cpf),
    telefone: p.telefone,
    fotoMatchUrl: achado.fotoUrl,
    matchNome: String(achado.prestador.dados.nome ?? ''),
    distancia: arred(achado.distancia),
    ...(achado.segunda !== undefined ? { segundaDistancia: arred(achado.segunda) } : {}),
    tentativas: 1,
    ultimaTentativaEm: new Date().toISOString(),
    criadoEm: AGORA_DO_SERVIDOR,
    atualizadoEm: AGORA_DO_SERVIDOR,
    ...extra,
  };
}

/** O que a pessoa digitou e o rosto lido, guardados para o escritório decidir sem outra tentativa. */
function pendenteDo(p: PedidoDeCadastro, campos: PerguntaDaEmpresa[], fotoUrl: string): MapaArmazenado {
  return {
    nome: p.nome.trim(),
    cpf: p.cpf,
    telefone: p.telefone,
    email: p.email.trim(),
    dataNascimento: p.dataNascimento,
    endereco: p.endereco.trim(),
    funcoes: p.funcoes,
    cnvNumero: p.cnvNumero.trim(),
    cnvValidade: p.cnvValidade,
    reciclagemValidade: p.reciclagemValidade,
    pixTipo: p.pixTipo,
    pixChave: p.pixChave.trim(),
    camposExtras: limparRespostasExtras(campos, p.funcoes, p.respostas) as MapaArmazenado,
    consentimentoEm: new Date().toISOString(),
    descriptor: p.descriptor,
    amostras: p.amostras,
    ...(p.descriptorV2 ? { descriptorV2: p.descriptorV2 } : {}),
    ...(fotoUrl ? { fotoUrl } : {}),
  };
}

type Gravacao = { caminho: string; dados: MapaArmazenado; novo?: boolean; mesclar?: boolean } | { caminho: string; campos: MapaArmazenado; versao?: number };

async function gravar(armazem: Armazem, escritas: Gravacao[]): Promise<void> {
  await armazem.commit(
    validarCommit({
      mutacaoId: randomUUID(),
      escritas: escritas.map((e) =>
        'campos' in e
          ? { tipo: 'update', caminho: e.caminho, campos: e.campos, ...(e.versao !== undefined ? { precondicao: { versao: e.versao } } : {}) }
          : {
              tipo: 'set',
              caminho: e.caminho,
              dados: e.dados,
              ...(e.mesclar ? { mesclar: true } : {}),
              ...(e.novo ? { precondicao: { existe: false } } : {}),
            },
      ),
    }),
  );
}

/** A liberação do escritório vale uma tentativa: carimbada na mesma gravação em que a tentativa passa. */
const usarLiberacao = (org: string, b: DocumentoNoFio): Gravacao => ({
  caminho: `${org}/cadastro_bloqueios/${b.id}`,
  campos: { liberadoUsadoEm: new Date().toISOString(), atualizadoEm: AGORA_DO_SERVIDOR },
  versao: b.versao,
});

async function atualizar(armazem: Armazem, escritas: { caminho: string; campos: MapaArmazenado }[]): Promise<void> {
  await armazem.commit(validarCommit({ mutacaoId: randomUUID(), escritas: escritas.map((e) => ({ tipo: 'update', caminho: e.caminho, campos: e.campos })) }));
}

/** A mesma resposta para CPF novo, CPF com rosto e CPF sem rosto: só o nome que a própria pessoa digitou. */
const respostaDoCadastro = (p: PedidoDeCadastro) => ({ nome: p.nome.trim(), apenasFoto: false, completouCadastro: false });

/**
 * CPF já cadastrado: o link não muda nada do que está gravado (rosto, PIX, nome).
 * Fica um pedido aberto, um por prestador, que o escritório confirma ou recusa.
 */
async function pedirAtualizacao(
  armazem: Armazem,
  arquivos: DepositoDeArquivos | null,
  p: PedidoDeCadastro,
  cpf: string,
  campos: PerguntaDaEmpresa[],
  existente: DocumentoNoFio,
  rostos: DocumentoNoFio[],
  junto: Gravacao[] = [],
): Promise<void> {
  const org = `orgs/${p.orgId}`;
  const abertos = await armazem.consultar({
    colecao: `${org}/cadastro_bloqueios`,
    filtros: [{ campo: 'prestadorId', op: '==', valor: existente.id }],
    ordem: [],
  });
  const aberto = abertos.find((b) => b.dados.tipo === 'atualizacao' && b.dados.resultado !== 'aceito' && b.dados.resultado !== 'recusado');
  const id = aberto?.id ?? randomUUID();
  const fotoUrl = await guardarRetrato(arquivos, caminhoDoRetratoDoPedido(p.orgId, id), p.fotoBase64);
  const dele = rostos.filter((r) => r.dados.funcionarioId === existente.id && r.dados.ativo === true && leituras(r.dados).length > 0);
  const distancia = dele.length > 0 ? Math.min(...dele.flatMap((r) => leituras(r.dados).map((l) => distanciaEuclidiana(p.descriptor, l)))) : NaN;
  const registro = registroDoBloqueio(
    p,
    cpf,
    { prestador: existente, distancia, fotoUrl: String(dele[0]?.dados.fotoUrl ?? existente.dados.fotoUrl ?? '') },
    {
      tipo: 'atualizacao',
      prestadorId: existente.id,
      fotoTentativaUrl: fotoUrl,
      motivo: 'CPF já cadastrado: a troca pelo link espera a confirmação do escritório.',
      pendente: pendenteDo(p, campos, fotoUrl),
      tentativas: Number(aberto?.dados.tentativas ?? 0) + 1,
      resultado: null,
      ...(aberto ? { criadoEm: aberto.dados.criadoEm ?? AGORA_DO_SERVIDOR } : {}),
    },
  );
  await gravar(armazem, [{ caminho: `${org}/cadastro_bloqueios/${id}`, dados: registro }, ...junto]);
}

/**
 * Cadastro pelo link público (sem login): "info" abre o formulário de um link
 * válido; "cadastrar" confere de novo tudo o que a página confere, o CPF e a
 * leitura, e grava o prestador com o rosto — um rosto, um cadastro. Um CPF que
 * já existe vira pedido para o escritório, com a mesma resposta de um CPF novo.
 */
export const cadastroPrestador = definirFuncao({
  esquema,
  exigeLogin: false,
  async executar(p, { armazem, auth, endereco, arquivos }) {
    // Os palpites de token e de CPF têm teto por endereço e por link, contado no banco das contas.
    await auth.limitarLinkDeCadastro(endereco, `${p.orgId}\u0000${p.token}`).catch((erro: unknown) => {
      if (erro instanceof ErroDeAutenticacao && erro.code === 'auth/too-many-requests') throw new ErroDaPlataforma('resource-exhausted', MENSAGEM_MUITAS_TENTATIVAS);
      throw erro;
    });
    await conferirLink(armazem, p.orgId, p.token);
    const regras = await regrasDaEmpresa(armazem, p.orgId);
    if (p.acao === 'info') return regras;

    const erro = validarFormularioCadastro({ ...p }, regras, Date.now());
    if (erro) throw new ErroDaPlataforma('invalid-argument', erro);
    if (!validarCpf(p.cpf)) throw new ErroDaPlataforma('invalid-argument', CPF_INVALIDO);
    const invalidas = p.funcoes.filter((f) => !regras.funcoes.includes(f));
    if (invalidas.length > 0) throw new ErroDaPlataforma('invalid-argument', `Função fora da lista da empresa: ${invalidas.join(', ')}.`);

    const cpf = digitos(p.cpf);
    const org = `orgs/${p.orgId}`;
    const [listaDePrestadores, rostos] = await Promise.all([
      armazem.consultar({ colecao: `${org}/prestadores`, filtros: [], ordem: [] }),
      armazem.consultar({ colecao: `${org}/biometria_eventos`, filtros: [], ordem: [] }),
    ]);
    const prestadores = new Map(listaDePrestadores.map((d) => [d.id, d]));
    const achado = maisParecido(p.descriptor, rostos, prestadores, cpf);
    const daPessoa = await bloqueiosDaPessoa(armazem, p.orgId, p.nome, cpf);
    const liberacao = daPessoa.find((b) => liberacaoEmAberto(b.dados)) ?? null;
    if (achado && achado.distancia <= LIMIAR_DO_BLOQUEIO && !liberacao) {
      // A mesma pessoa tentando de novo soma no bloqueio aberto dela (e no que ela já usou).
      const aberto = daPessoa[0] ?? null;
      const id = aberto?.id ?? randomUUID();
      const foto = await guardarRetrato(arquivos, caminhoDoRetratoDoPedido(p.orgId, id), p.fotoBase64);
      const { criadoEm, ...registro } = registroDoBloqueio(p, cpf, achado, {
        chaveCpf: chaveDoCpf(p.orgId, cpf),
        fotoTentativaUrl: foto,
        motivo: 'Rosto igual ao de outro prestador ativo, com outro CPF.',
        pendente: pendenteDo(p, regras.campos, foto),
        tentativas: Number(aberto?.dados.tentativas ?? 0) + 1,
      });
      // A atualização troca o pendente inteiro e guarda a liberação já dada e usada.
      const caminho = `${org}/cadastro_bloqueios/${id}`;
      await gravar(armazem, [aberto ? { caminho, campos: registro } : { caminho, dados: { ...registro, criadoEm } }]);
      throw new ErroDaPlataforma('failed-precondition', MENSAGEM_ROSTO_DE_OUTRO);
    }
    const junto = liberacao ? [usarLiberacao(org, liberacao)] : [];

    const mesmoCpf = listaDePrestadores.find((d) => digitos(d.dados.cpf) === cpf);
    if (mesmoCpf) {
      await pedirAtualizacao(armazem, arquivos, p, cpf, regras.campos, mesmoCpf, rostos, junto);
      return respostaDoCadastro(p);
    }

    // O id sai do CPF: duas chamadas iguais ao mesmo tempo não criam dois cadastros.
    const id = `lk-${createHash('sha256').update(`${p.orgId}\u0000${cpf}`).digest('hex').slice(0, 20)}`;
    const agora = new Date().toISOString();
    const escritas: Gravacao[] = [
      {
        caminho: `${org}/prestadores/${id}`,
        novo: true,
        dados: {
          nome: p.nome.trim(),
          cpf: p.cpf,
          telefone: p.telefone,
          email: p.email.trim(),
          dataNascimento: p.dataNascimento,
          endereco: p.endereco.trim(),
          funcoes: p.funcoes,
          pixTipo: p.pixTipo,
          pixChave: p.pixChave.trim(),
          cnvNumero: p.cnvNumero.trim(),
          cnvValidade: p.cnvValidade,
          reciclagemValidade: p.reciclagemValidade,
          camposExtras: limparRespostasExtras(regras.campos, p.funcoes, p.respostas) as MapaArmazenado,
          status: 'Ativo',
          diariaPadraoCentavos: 0,
          origemCadastro: 'link',
          consentimentoEm: agora,
          temBiometria: true,
          fotoUrl: null,
          criadoEm: AGORA_DO_SERVIDOR,
          atualizadoEm: AGORA_DO_SERVIDOR,
        },
      },
      {
        caminho: `${org}/biometria_eventos/bl-${id}`,
        novo: true,
        dados: {
          funcionarioId: id,
          nome: p.nome.trim(),
          descriptor: p.descriptor,
          ativo: true,
          amostras: p.amostras,
          amostrasOrigem: 'cadastro',
          ...(p.descriptorV2 ? { descriptorV2: p.descriptorV2, descriptorV2Em: agora } : {}),
          criadoEm: AGORA_DO_SERVIDOR,
          atualizadoEm: AGORA_DO_SERVIDOR,
        },
      },
    ];
    escritas.push(...junto);
    // Liberado pelo escritório, o rosto já foi conferido: não volta como suspeita.
    const suspeita = achado && !liberacao && achado.distancia <= FAIXA_DE_SUSPEITA ? `${org}/cadastro_bloqueios/${randomUUID()}` : null;
    if (suspeita && achado) {
      escritas.push({
        caminho: suspeita,
        dados: registroDoBloqueio(p, cpf, achado, { tipo: 'suspeita', prestadorId: id, fotoTentativaUrl: '', motivo: 'Cadastro aceito, mas o rosto lembra o de outro prestador.' }),
      });
    }
    try {
      await gravar(armazem, escritas);
    } catch (e) {
      if (!(e instanceof ErroDaPlataforma && (e.code === 'failed-precondition' || e.code === 'already-exists' || e.code === 'aborted'))) throw e;
      // Outra chamada com o mesmo CPF gravou antes: esta vira pedido, como qualquer CPF já cadastrado.
      const [criado] = await armazem.ler([`${org}/prestadores/${id}`]);
      if (!criado) throw e;
      await pedirAtualizacao(armazem, arquivos, p, cpf, regras.campos, criado, rostos);
      return respostaDoCadastro(p);
    }
    // O retrato só depois de o cadastro nascer: quem perde a corrida do mesmo CPF não toca no arquivo de quem ganhou.
    const fotoUrl = await guardarRetrato(arquivos, caminhoDoRetrato(p.orgId, id), p.fotoBase64);
    if (fotoUrl) {
      await atualizar(armazem, [
        { caminho: `${org}/prestadores/${id}`, campos: { fotoUrl } },
        { caminho: `${org}/biometria_eventos/bl-${id}`, campos: { fotoUrl } },
        ...(suspeita ? [{ caminho: suspeita, campos: { fotoTentativaUrl: fotoUrl } }] : []),
      ]);
    }
    return respostaDoCadastro(p);
  },
});
