import { createHash, randomUUID } from 'node:crypto';
import { setTimeout as esperar } from 'node:timers/promises';
import { z } from 'zod';
import { listarPendenciasCadastro, type ConfigDoCadastro, type Prestador } from '../../src/lib/prestadores/cadastroCompleto';
import { escolherFuncaoDoConvite, vagasDoConvite } from '../../src/lib/eventos-comunicacao/conviteEvento';
import { filtrarEscalaAtiva } from '../../src/lib/eventos/eventoEscala';
import { mesclarTextosDosLinks } from '../../src/lib/eventos-comunicacao/eventosTextos';
import { identificarRosto } from '../../src/lib/ponto/face';
import { LIMIAR_ZONA_SEGURA } from '../../src/lib/ponto/face/constantes';
import type { Evento } from '../../src/lib/eventos/valores';
import { ErroDaPlataforma, validarCommit, type MapaArmazenado } from '../protocol';
import type { Armazem } from '../server/armazem/tipos';
import { ErroDeAutenticacao } from '../server/auth/erros';
import { definirFuncao } from '../server/funcoes/host';
import { AGORA_DO_SERVIDOR } from './perfis';
import { igualSemVazarTempo } from '../server/auth/comparacao';

export const MENSAGEM_NOITE_ENCERRADA = 'Este evento já foi encerrado — não há mais vaga nele. Os próximos convites chegam pelo mesmo caminho.';
export const MENSAGEM_CONVITE_INVALIDO = 'Este convite não vale mais. Peça o link novo à coordenação.';
export const MENSAGEM_ROSTO_DESCONHECIDO =
  'Não reconheci seu rosto no cadastro. Procure um lugar claro e tente de novo — se você ainda não tem cadastro facial, fale com a coordenação.';
const MENSAGEM_LEITURA = 'A leitura do rosto veio incompleta. Leia o rosto de novo.';
const MENSAGEM_MUITAS = 'Muitas tentativas seguidas neste convite. Aguarde alguns minutos e tente de novo.';

const id = z.string().min(1, MENSAGEM_CONVITE_INVALIDO).max(128, MENSAGEM_CONVITE_INVALIDO).refine((v) => !v.includes('/'), MENSAGEM_CONVITE_INVALIDO);
const base = { orgId: id, eventoId: id, token: z.string({ error: MENSAGEM_CONVITE_INVALIDO }).max(128, MENSAGEM_CONVITE_INVALIDO) };
const descriptor = z.array(z.number().finite(), { error: MENSAGEM_LEITURA }).length(128, MENSAGEM_LEITURA);
const texto = z.string().max(300, 'Texto longo demais.').optional();
const esquema = z.discriminatedUnion(
  'acao',
  [
    z.object({ acao: z.literal('info'), ...base }),
    z.object({ acao: z.literal('identificar'), ...base, descriptor }),
    z.object({ acao: z.literal('confirmar'), ...base, descriptor, funcao: z.string().max(80).default(''), declaraSer: id, cpf4: z.string().max(20).default('') }),
    z.object({
      acao: z.literal('atualizar-faltas'),
      ...base,
      descriptor,
      declaraSer: id,
      dados: z.object({
        dataNascimento: texto,
        endereco: texto,
        email: texto,
        cnvNumero: texto,
        cnvValidade: texto,
        reciclagemValidade: texto,
        camposExtras: z.record(z.string().max(80), z.union([z.string().max(300), z.boolean(), z.array(z.string().max(120)).max(30)])).optional(),
      }),
    }),
    z.object({ acao: z.literal('nao-sou-eu'), ...base, prestadorId: id }),
  ],
  { error: 'Ação do convite inválida.' },
);

/** Quanto vale a identificação de uma pessoa por este convite para um "não sou eu" depois dela. */
const VALIDADE_DA_IDENTIFICACAO_MS = 30 * 60 * 1000;

/**
 * A identificação feita por este convite, guardada só no servidor: o "não sou eu"
 * só vale para a pessoa que o próprio convite reconheceu, não para qualquer id.
 */
const caminhoDaIdentificacao = (orgId: string, eventoId: string, token: string, prestadorId: string) =>
  `orgs/${orgId}/convite_identificacoes/${createHash('sha256').update(`${eventoId}\u0000${token}\u0000${prestadorId}`).digest('hex').slice(0, 40)}`;

const textoDe = (v: unknown) => (typeof v === 'string' ? v : '');
const digitos = (v: unknown) => textoDe(v).replace(/\D/g, '');

async function noiteDoConvite(armazem: Armazem, orgId: string, eventoId: string, token: string) {
  const [doc] = await armazem.ler([`orgs/${orgId}/eventos/${eventoId}`]);
  const guardado = textoDe(doc?.dados.conviteToken);
  const bate = guardado !== '' && igualSemVazarTempo(guardado, token);
  if (!doc || !bate || doc.dados.status === 'Cancelado') throw new ErroDaPlataforma('not-found', MENSAGEM_CONVITE_INVALIDO);
  return { doc, evento: doc.dados as unknown as Evento };
}

async function reconhecer(armazem: Armazem, orgId: string, leitura: number[]) {
  const org = `orgs/${orgId}`;
  const [rostos, prestadores] = await Promise.all([
    armazem.consultar({ colecao: `${org}/biometria_eventos`, filtros: [], ordem: [] }),
    armazem.consultar({ colecao: `${org}/prestadores`, filtros: [], ordem: [] }),
  ]);
  const porId = new Map(prestadores.map((p) => [p.id, p]));
  const candidatos = rostos
    .filter((r) => r.dados.ativo !== false && porId.has(textoDe(r.dados.funcionarioId)) && porId.get(textoDe(r.dados.funcionarioId))?.dados.ativo !== false)
    .map((r) => ({
      funcionarioId: textoDe(r.dados.funcionarioId),
      nome: textoDe(porId.get(textoDe(r.dados.funcionarioId))?.dados.nome),
      descriptor: Array.isArray(r.dados.descriptor) ? (r.dados.descriptor as number[]) : null,
      amostras: Array.isArray(r.dados.amostras) ? (r.dados.amostras as number[][]) : [],
    }));
  const achado = identificarRosto(leitura, candidatos);
  if (!achado) throw new ErroDaPlataforma('not-found', MENSAGEM_ROSTO_DESCONHECIDO);
  const prestador = porId.get(achado.candidate.funcionarioId)!;
  return { prestadorId: prestador.id, prestador: prestador.dados as unknown as Prestador & MapaArmazenado, distancia: achado.distance };
}

async function configDosEventos(armazem: Armazem, orgId: string) {
  const [cfg, layout] = await armazem.ler([`orgs/${orgId}/config/eventos`, `orgs/${orgId}/config/layout`]);
  return { cfg: (cfg?.dados ?? {}) as MapaArmazenado, layout: (layout?.dados ?? {}) as MapaArmazenado };
}

const faltasDe = (prestador: Partial<Prestador>, cfg: MapaArmazenado) => listarPendenciasCadastro(prestador, cfg as unknown as ConfigDoCadastro, true);

/** Campos que cada falta deixa gravar, e a forma que cada valor precisa ter. */
const CHAVES_DA_FALTA: Record<string, string[]> = {
  dataNascimento: ['dataNascimento'],
  endereco: ['endereco'],
  email: ['email'],
  cnv: ['cnvNumero', 'cnvValidade'],
  reciclagem: ['reciclagemValidade'],
};
const DATA = /^\d{4}-\d{2}-\d{2}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function validarCampo(chave: string, valor: string): string | null {
  if ((chave === 'dataNascimento' || chave.endsWith('Validade')) && !DATA.test(valor)) return 'Data inválida — use o calendário do campo.';
  if (chave === 'email' && !EMAIL.test(valor)) return 'E-mail inválido.';
  return null;
}

/** O caminho do link de atualização da empresa, só enquanto ele existe e está ligado. */
async function linkDeAtualizacao(armazem: Armazem, orgId: string): Promise<string | null> {
  const [config] = await armazem.ler([`orgs/${orgId}/config/cadastroPrestadores`]);
  const token = textoDe(config?.dados.tokenAtualizacao);
  return token && config?.dados.atualizacaoAtiva !== false ? `/atualizar/${orgId}/${encodeURIComponent(token)}` : null;
}

export const conviteEvento = definirFuncao({
  esquema,
  exigeLogin: false,
  async executar(p, { armazem, auth, endereco }) {
    // É uma busca de rosto: o endereço e o convite têm teto, contado no banco das contas.
    await auth.limitarConvite(endereco, `${p.orgId}/${p.eventoId}/${p.token}`).catch((erro: unknown) => {
      if (erro instanceof ErroDeAutenticacao && erro.code === 'auth/too-many-requests') throw new ErroDaPlataforma('resource-exhausted', MENSAGEM_MUITAS);
      throw erro;
    });
    const { evento } = await noiteDoConvite(armazem, p.orgId, p.eventoId, p.token);
    const { cfg, layout } = await configDosEventos(armazem, p.orgId);

    if (p.acao === 'info') {
      const local = evento.localId ? (await armazem.ler([`orgs/${p.orgId}/eventos_locais/${evento.localId}`]))[0] : null;
      const campos = (Array.isArray(cfg.camposCadastro) ? cfg.camposCadastro : []).filter((c) => typeof c === 'object' && c !== null && (c as MapaArmazenado).ativo !== false);
      return {
        modo: evento.modoConvite === 'disponibilidade' ? 'disponibilidade' : 'confirmacao',
        empresa: textoDe(layout.nomeExibicao),
        logo: textoDe(layout.logoDataUrl),
        cor: textoDe(layout.corPrimaria) || '#4f46e5',
        localNome: textoDe(evento.localNome),
        nomeEvento: textoDe(evento.nome),
        descricaoEvento: textoDe(evento.descricaoConvite),
        data: textoDe(evento.data),
        horaInicio: textoDe(evento.horaInicio),
        horaFim: textoDe(evento.horaFim),
        horaChegada: textoDe(evento.horaChegada),
        endereco: textoDe(local?.dados.endereco),
        textos: mesclarTextosDosLinks(cfg),
        escalaFechada: !!evento.escalaFechadaEm,
        encerrado: !!evento.encerradoEm || evento.status === 'Encerrado',
        funcoes: vagasDoConvite(evento),
        campos,
      };
    }

    if (p.acao === 'nao-sou-eu') {
      const caminho = caminhoDaIdentificacao(p.orgId, p.eventoId, p.token, p.prestadorId);
      const [identificacao] = await armazem.ler([caminho]);
      const em = Date.parse(textoDe(identificacao?.dados.em));
      // Sem identificação recente deste convite, nada se grava; a resposta é a mesma.
      if (!identificacao || !(Date.now() - em <= VALIDADE_DA_IDENTIFICACAO_MS)) return {};
      await armazem.commit(
        validarCommit({
          mutacaoId: randomUUID(),
          escritas: [
            {
              tipo: 'set',
              caminho: `orgs/${p.orgId}/eventos_avisos_convite/${caminho.slice(caminho.lastIndexOf('/') + 1)}`,
              dados: { tipo: 'nao-sou-eu', eventoId: p.eventoId, prestadorId: p.prestadorId, texto: 'O reconhecimento do convite confundiu alguém com esta pessoa.', criadoEm: AGORA_DO_SERVIDOR },
            },
            { tipo: 'delete', caminho },
          ],
        }),
      );
      return {};
    }

    const quem = await reconhecer(armazem, p.orgId, p.descriptor);
    if (p.acao === 'identificar') {
      await armazem.commit(
        validarCommit({
          mutacaoId: randomUUID(),
          escritas: [{ tipo: 'set', caminho: caminhoDaIdentificacao(p.orgId, p.eventoId, p.token, quem.prestadorId), dados: { eventoId: p.eventoId, prestadorId: quem.prestadorId, em: new Date().toISOString() } }],
        }),
      );
      const faltas = faltasDe(quem.prestador, cfg);
      const link = await linkDeAtualizacao(armazem, p.orgId);
      return {
        prestadorId: quem.prestadorId,
        nome: textoDe(quem.prestador.nome),
        ...(faltas.length > 0 ? { faltas } : {}),
        ...(link ? { linkAtualizacao: link } : {}),
        pedirCpf: quem.distancia > LIMIAR_ZONA_SEGURA,
      };
    }
    if (quem.prestadorId !== p.declaraSer) throw new ErroDaPlataforma('permission-denied', 'O rosto lido agora não é o da pessoa reconhecida. Leia o rosto de novo.');

    if (p.acao === 'atualizar-faltas') return atualizarFaltas(armazem, p.orgId, quem.prestadorId, quem.prestador, cfg, p.dados);

    if (quem.distancia > LIMIAR_ZONA_SEGURA) {
      const cpf4 = digitos(p.cpf4);
      if (cpf4 === '') throw new ErroDaPlataforma('failed-precondition', 'CPF4_NECESSARIO: digite os 4 primeiros dígitos do seu CPF.');
      if (!igualSemVazarTempo(cpf4.padEnd(4, '#').slice(0, 4), digitos(quem.prestador.cpf).slice(0, 4).padEnd(4, '-'))) {
        throw new ErroDaPlataforma('permission-denied', 'CPF4_NECESSARIO: os 4 dígitos não conferem com o cadastro.');
      }
    }
    return confirmar(armazem, p.orgId, p.eventoId, p.token, quem.prestadorId, textoDe(quem.prestador.nome), quem.prestador, p.funcao);
  },
});

async function atualizarFaltas(
  armazem: Armazem,
  orgId: string,
  prestadorId: string,
  prestador: Partial<Prestador>,
  cfg: MapaArmazenado,
  dados: { camposExtras?: Record<string, unknown> } & Record<string, unknown>,
) {
  const faltas = faltasDe(prestador, cfg);
  const campos: MapaArmazenado = {};
  for (const f of faltas) {
    const chaves = CHAVES_DA_FALTA[f.id];
    if (chaves) {
      for (const k of chaves) {
        const v = textoDe(dados[k]).trim();
        if (v === '') continue;
        const erro = validarCampo(k, v);
        if (erro) throw new ErroDaPlataforma('invalid-argument', `${f.rotulo}: ${erro}`);
        campos[k] = v;
      }
    } else if (f.id !== 'foto' && dados.camposExtras && Object.hasOwn(dados.camposExtras, f.id)) {
      campos[`camposExtras.${f.id}`] = dados.camposExtras[f.id] as MapaArmazenado[string];
    }
  }
  if (Object.keys(campos).length > 0) {
    await armazem.commit(
      validarCommit({
        mutacaoId: randomUUID(),
        escritas: [{ tipo: 'update', caminho: `orgs/${orgId}/prestadores/${prestadorId}`, campos: { ...campos, atualizadoEm: AGORA_DO_SERVIDOR } }],
      }),
    );
  }
  const [depois] = await armazem.ler([`orgs/${orgId}/prestadores/${prestadorId}`]);
  const restam = faltasDe((depois?.dados ?? {}) as Partial<Prestador>, cfg);
  return restam.length > 0 ? { faltas: restam } : {};
}

/** Entra na escala (ou na lista de disponíveis) numa transação: a última vaga vai para uma pessoa só. */
async function confirmar(armazem: Armazem, orgId: string, eventoId: string, token: string, prestadorId: string, nome: string, prestador: Partial<Prestador>, pedida: string) {
  for (let tentativa = 0; tentativa < 100; tentativa++) {
    const { doc, evento } = await noiteDoConvite(armazem, orgId, eventoId, token);
    const disponibilidade = evento.modoConvite === 'disponibilidade';
    const resumo = { modo: disponibilidade ? 'disponibilidade' : 'confirmacao', nome, localNome: textoDe(evento.localNome), data: textoDe(evento.data), horaChegada: textoDe(evento.horaChegada), horaInicio: textoDe(evento.horaInicio) };
    const escalados = evento.escalados ?? [];
    const ativo = filtrarEscalaAtiva(escalados).find((e) => e.prestadorId === prestadorId);
    const agoraIso = new Date().toISOString();
    let campos: MapaArmazenado;
    let funcao: string;
    if (disponibilidade) {
      if (ativo) return { ...resumo, funcao: ativo.funcao, jaEscalado: true };
      const sinal = (evento.disponiveis ?? []).find((d) => d.prestadorId === prestadorId && !d.descartado);
      if (sinal) return { ...resumo, funcao: sinal.funcao, jaSinalizou: true };
      funcao = pedida.trim() || (prestador.funcoes ?? [])[0] || '';
      campos = { disponiveis: [...((evento.disponiveis ?? []) as unknown as MapaArmazenado[]), { prestadorId, nome, funcao, em: agoraIso }] };
    } else {
      if (evento.encerradoEm || evento.status === 'Encerrado') throw new ErroDaPlataforma('failed-precondition', MENSAGEM_NOITE_ENCERRADA);
      if (evento.escalaFechadaEm) throw new ErroDaPlataforma('failed-precondition', 'A escala deste evento já foi fechada pela coordenação.');
      if (ativo?.confirmacao === 'confirmado') return { ...resumo, funcao: ativo.funcao, jaConfirmado: true };
      if (ativo) {
        funcao = ativo.funcao;
        campos = { escalados: escalados.map((e) => (e === ativo ? { ...e, confirmacao: 'confirmado', respondidoEm: agoraIso, viaLink: true } : e)) as unknown as MapaArmazenado[] };
      } else {
        // A reserva da própria pessoa é um lugar dela.
        const semMinhaReserva = { ...evento, vagas: (evento.vagas ?? []).map((v) => ({ ...v, reservadaPara: (v.reservadaPara ?? []).filter((r) => r.prestadorId !== prestadorId) })) };
        const escolhida = escolherFuncaoDoConvite(vagasDoConvite(semMinhaReserva), pedida, prestador.funcoes ?? []);
        if (!escolhida) {
          throw new ErroDaPlataforma('failed-precondition', pedida.trim() ? `Não há mais vaga de ${pedida.trim()} neste evento.` : 'Não há vaga aberta para as suas funções neste evento.');
        }
        funcao = escolhida;
        campos = {
          escalados: [...(escalados as unknown as MapaArmazenado[]), { prestadorId, nome, funcao, confirmacao: 'confirmado', viaLink: true, respondidoEm: agoraIso, convidadoEm: agoraIso }],
        };
      }
    }
    try {
      await armazem.commit(
        validarCommit({
          mutacaoId: randomUUID(),
          escritas: [{ tipo: 'update', caminho: `orgs/${orgId}/eventos/${eventoId}`, campos: { ...campos, atualizadoEm: AGORA_DO_SERVIDOR }, precondicao: { versao: doc.versao } }],
        }),
      );
      return { ...resumo, funcao };
    } catch (erro) {
      if (!(erro instanceof ErroDaPlataforma) || erro.code !== 'aborted') throw erro;
      await esperar(Math.random() * Math.min(50, 2 + tentativa));
    }
  }
  throw new ErroDaPlataforma('aborted', 'Muita gente confirmando ao mesmo tempo. Tente de novo.');
}
