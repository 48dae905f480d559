import { createHash, createHmac, timingSafeEqual } from 'node:crypto';
import { decidirAtendimento, lerAutomacao, montarTextoDoMenu, mudancaDoConsentimento, type AcaoDoAtendimento, type EstadoDaConversa } from '../../../src/lib/whatsapp/waAtendimento';
import { chaveTelefone, formatarTelefone, identificarContato, telefoneWhatsApp, type CadastroComTelefone } from '../../../src/lib/whatsapp/waComunicacao';
import { ErroDaPlataforma, MARCA_TRANSFORMACAO, type Escrita, type MapaArmazenado, type ValorArmazenado } from '../../protocol';
import type { Armazem } from '../../server/armazem/tipos';
import type { Configuracao } from '../../server/config';
import { lerSegredos } from '../plataforma/cofre';
import { caminhoDoNumero, credenciaisDoDocumento, lerCredenciais, novaMutacao, type CredenciaisDoAmbiente } from './credenciais';
import { mandarUmaVez } from './mandar';
import { lerNomeDaEmpresa } from './empresa';
import { igualSemVazarTempo } from '../../server/auth/comparacao';

export const AUTOR_AUTOMATICO = 'Atendimento automático';

export interface OpcoesDoWebhook {
  armazem: Armazem;
  config: Configuracao;
  agora?: () => Date;
  registrar?: (linha: string) => void;
}

/** A assinatura `sha256=<hex>` confere com o corpo cru e uma das chaves? */
export function assinaturaConfere(corpo: Buffer, assinatura: string | undefined, segredos: readonly string[]): boolean {
  if (!assinatura || !assinatura.startsWith('sha256=')) return false;
  const recebida = Buffer.from(assinatura.slice(7), 'hex');
  if (recebida.length !== 32) return false;
  return segredos.some((s) => s !== '' && timingSafeEqual(createHmac('sha256', s).update(corpo).digest(), recebida));
}

type Registro = Record<string, unknown>;
const reg = (v: unknown): Registro => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Registro) : {});
const lista = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);
const txt = (v: unknown) => (typeof v === 'string' ? v : '');
const incremento = (n: number) => ({ [MARCA_TRANSFORMACAO]: 'increment', n }) as unknown as ValorArmazenado;

/** O que se lê de uma mensagem recebida: o texto, ou o tipo da mídia. */
function textoDaMensagem(m: Registro): { texto: string; midia: boolean } {
  const tipo = txt(m.type);
  if (tipo === 'text') return { texto: txt(reg(m.text).body), midia: false };
  if (tipo === 'button') return { texto: txt(reg(m.button).text), midia: false };
  if (tipo === 'interactive') {
    const i = reg(m.interactive);
    const escolha = reg(i.list_reply ?? i.button_reply);
    return { texto: txt(escolha.title) || txt(escolha.id), midia: false };
  }
  const rotulos: Record<string, string> = { image: '📷 Foto', audio: '🎤 Áudio', video: '🎬 Vídeo', document: '📄 Documento', sticker: 'Figurinha', location: '📍 Localização' };
  const legenda = txt(reg(m[tipo]).caption);
  return { texto: `${rotulos[tipo] ?? `Mensagem (${tipo || 'sem tipo'})`}${legenda ? `: ${legenda}` : ''}`, midia: true };
}

const instanteDe = (ts: unknown, agora: Date) => {
  const s = Number(ts);
  return Number.isFinite(s) && s > 0 ? new Date(s * 1000).toISOString() : agora.toISOString();
};

const idDaMeta = (wamid: string) => `in-${createHash('sha256').update(wamid).digest('hex').slice(0, 40)}`;

async function cadastrosComTelefone(armazem: Armazem, orgId: string): Promise<CadastroComTelefone[]> {
  const [f, p, c] = await Promise.all(
    ['funcionarios', 'prestadores', 'eventos_clientes'].map((col) => armazem.consultar({ colecao: `orgs/${orgId}/${col}`, filtros: [], ordem: [] })),
  );
  const de = (docs: typeof f, tipo: CadastroComTelefone['tipo'], campo: string) =>
    docs.filter((d) => txt(d.dados[campo]) !== '').map((d) => ({ id: d.id, nome: txt(d.dados.nome), telefone: txt(d.dados[campo]), tipo }));
  return [...de(f, 'funcionario', 'tel'), ...de(p, 'prestador', 'telefone'), ...de(c, 'cliente', 'telefone')];
}

/**
 * Uma mensagem recebida: grava a mensagem (uma vez só, pelo id da Meta) e a
 * conversa no mesmo commit; devolve o estado de antes, ou null quando já tinha sido
 * recebida (a Meta repete o webhook até ouvir 200).
 */
async function receberMensagem(
  o: OpcoesDoWebhook,
  orgId: string,
  m: Registro,
  nomeDoPerfil: string,
): Promise<{ conversaId: string; telefone: string; antes: MapaArmazenado | null; texto: string; midia: boolean } | null> {
  const wamid = txt(m.id);
  const de = txt(m.from);
  const chave = chaveTelefone(de);
  if (!wamid || !chave) return null;
  const agora = o.agora?.() ?? new Date();
  const em = instanteDe(m.timestamp, agora);
  const { texto, midia } = textoDaMensagem(m);
  const caminhoDaConversa = `orgs/${orgId}/wa_conversas/${chave}`;
  const caminhoDaMensagem = `orgs/${orgId}/wa_mensagens/${idDaMeta(wamid)}`;
  for (let tentativa = 0; tentativa < 5; tentativa++) {
    const [conversa, ja] = await o.armazem.ler([caminhoDaConversa, caminhoDaMensagem]);
    if (ja) return null;
    const antes = conversa?.dados ?? null;
    const comum: MapaArmazenado = {
      ultimaMsgEm: em,
      ultimaMsgTexto: texto.slice(0, 500),
      ultimaMsgDirecao: 'entrada',
      janelaClienteEm: em,
      atualizadoEm: agora.toISOString(),
      ...(nomeDoPerfil ? { nomePerfilWa: nomeDoPerfil } : {}),
    };
    let escritaDaConversa: Escrita;
    if (conversa) {
      escritaDaConversa = {
        tipo: 'update',
        caminho: caminhoDaConversa,
        campos: { ...comum, naoLidas: incremento(1), ...(antes?.status === 'resolvida' ? { status: 'aberta' } : {}) },
        precondicao: { versao: conversa.versao },
      };
    } else {
      const vinculo = identificarContato(de, await cadastrosComTelefone(o.armazem, orgId));
      escritaDaConversa = {
        tipo: 'set',
        caminho: caminhoDaConversa,
        dados: {
          ...comum,
          telefone: telefoneWhatsApp(de) || de,
          chave,
          nome: nomeDoPerfil || formatarTelefone(de),
          vinculo: vinculo ? { ...vinculo } : null,
          naoLidas: 1,
          status: 'aberta',
          atribuidoA: null,
          // Quem escreve primeiro cai na triagem até o robô ou alguém encaminhar.
          visivelPara: ['fila'],
          criadoEm: agora.toISOString(),
        },
        precondicao: { existe: false },
      };
    }
    try {
      await o.armazem.commit({
        mutacaoId: novaMutacao('recebida'),
        escritas: [
          { tipo: 'set', caminho: caminhoDaMensagem, dados: { conversaId: chave, tipo: midia ? 'midia' : 'texto', direcao: 'entrada', texto, wamid, em }, precondicao: { existe: false } },
          escritaDaConversa,
        ],
      });
      return { conversaId: chave, telefone: telefoneWhatsApp(de) || de, antes, texto, midia };
    } catch (e) {
      if (!(e instanceof ErroDaPlataforma) || !['aborted', 'already-exists', 'failed-precondition'].includes(e.code)) throw e;
    }
  }
  throw new ErroDaPlataforma('aborted', 'Conversa disputada demais; a Meta manda de novo.');
}

/** O descadastro guarda quando foi; o religar, quando voltou. */
function camposDoConsentimento(mudanca: 'marcar-saida' | 'desmarcar-saida', agora: string): MapaArmazenado {
  return mudanca === 'marcar-saida' ? { naoPerturbe: true, naoPerturbeDesde: agora } : { naoPerturbe: false, naoPerturbeDesde: null, religadoEm: agora };
}

/** O que o robô faz com a conversa além de mandar textos. */
function camposDasAcoes(acoes: readonly AcaoDoAtendimento[], agora: string, antes: number): MapaArmazenado {
  const campos: MapaArmazenado = {};
  let seguidas = antes;
  for (const a of acoes) {
    if (a.tipo === 'marcar-saida' || a.tipo === 'desmarcar-saida') Object.assign(campos, camposDoConsentimento(a.tipo, agora));
    if ((a.tipo === 'responder' || a.tipo === 'menu') && (a.texto ?? '').trim() !== '') seguidas++;
    if (a.tipo === 'menu') campos.menuAbertoEm = agora;
    if (a.tipo === 'encaminhar') {
      campos.visivelPara = a.setorId ? [`grupo:${a.setorId}`] : ['fila'];
      campos.setorId = a.setorId ?? null;
    }
    if (a.tipo === 'chamar-humano') {
      campos.aguardandoAtendente = true;
      campos.menuAbertoEm = null;
    }
  }
  // Na fila de uma pessoa, a sequência do robô acaba: a próxima conversa começa do zero.
  campos.automaticasSeguidas = acoes.some((a) => a.tipo === 'chamar-humano') ? 0 : seguidas;
  return campos;
}

async function atenderSozinho(o: OpcoesDoWebhook, orgId: string, cred: CredenciaisDoAmbiente, r: NonNullable<Awaited<ReturnType<typeof receberMensagem>>>, wamid: string) {
  const caminho = `orgs/${orgId}/wa_conversas/${r.conversaId}`;
  const antes = r.antes ?? {};
  const agora = o.agora?.() ?? new Date();
  if (r.midia) {
    // Áudio, foto e documento vão direto para a fila humana, sem decisão.
    await o.armazem.commit({ mutacaoId: novaMutacao('midia'), escritas: [{ tipo: 'update', caminho, campos: { aguardandoAtendente: true, automaticasSeguidas: 0 } }] });
    return;
  }
  const [ajustes] = await o.armazem.ler([`orgs/${orgId}/config/whatsapp_atendimento`]);
  const config = lerAutomacao(ajustes?.dados.automacao);
  if (config.ativa && !txt(reg(ajustes?.dados.automacao).saudacao)) {
    const nomeDaEmpresa = (await lerNomeDaEmpresa(o.armazem, orgId))();
    if (nomeDaEmpresa) config.saudacao = config.saudacao.replace('nossa equipe', nomeDaEmpresa);
  }
  const dono = reg(antes.atribuidoA);
  const estado: EstadoDaConversa = {
    existe: r.antes !== null,
    temDono: txt(dono.uid) !== '',
    automaticasSeguidas: typeof antes.automaticasSeguidas === 'number' ? antes.automaticasSeguidas : 0,
    menuAbertoEm: typeof antes.menuAbertoEm === 'string' ? antes.menuAbertoEm : null,
    naoPerturbe: antes.naoPerturbe === true,
  };
  if (!config.ativa) {
    // O consentimento não depende do robô: sem ele, a saída e a volta ficam gravadas em silêncio (LGPD art. 8º, § 5º).
    const mudanca = mudancaDoConsentimento(r.texto, estado);
    if (mudanca) await o.armazem.commit({ mutacaoId: novaMutacao('consentimento'), escritas: [{ tipo: 'update', caminho, campos: camposDoConsentimento(mudanca, agora.toISOString()) }] });
    return;
  }
  const acoes = decidirAtendimento({ texto: r.texto, config, estado, agora });
  if (acoes.every((a) => a.tipo === 'silenciar')) return;
  const seguidas = typeof antes.automaticasSeguidas === 'number' ? antes.automaticasSeguidas : 0;
  await o.armazem.commit({ mutacaoId: novaMutacao('robo'), escritas: [{ tipo: 'update', caminho, campos: camposDasAcoes(acoes, agora.toISOString(), seguidas) }] });
  let n = 0;
  for (const a of acoes) {
    const texto = a.tipo === 'menu' ? montarTextoDoMenu(config) : a.tipo === 'responder' ? (a.texto ?? '') : '';
    if (texto.trim() === '') continue;
    // O id vem da mensagem recebida: um webhook repetido não responde duas vezes.
    const envioId = `auto-${createHash('sha256').update(`${wamid}:${n++}`).digest('hex').slice(0, 40)}`;
    await mandarUmaVez({
      armazem: o.armazem,
      config: o.config,
      orgId,
      credenciais: cred,
      conversa: { id: r.conversaId, telefone: r.telefone },
      conteudo: { tipo: 'texto', texto },
      texto,
      autorNome: AUTOR_AUTOMATICO,
      tipo: 'automatico',
      envioId,
      agora,
    });
  }
}

const ORDEM_DO_STATUS: Record<string, number> = { enviando: 0, enviada: 1, entregue: 2, lida: 3 };
const STATUS_DA_META: Record<string, string> = { sent: 'enviada', delivered: 'entregue', read: 'lida', failed: 'erro' };

async function atualizarStatus(o: OpcoesDoWebhook, orgId: string, s: Registro): Promise<void> {
  const wamid = txt(s.id);
  const novo = STATUS_DA_META[txt(s.status)];
  if (!wamid || !novo) return;
  const [doc] = await o.armazem.consultar({ colecao: `orgs/${orgId}/wa_mensagens`, filtros: [{ campo: 'wamid', op: '==', valor: wamid }], ordem: [], limite: 1 });
  if (!doc) return;
  const atual = txt(doc.dados.status);
  // As marcas chegam fora de ordem: "entregue" depois de "lida" não volta atrás.
  if (novo !== 'erro' && (ORDEM_DO_STATUS[atual] ?? -1) >= ORDEM_DO_STATUS[novo]) return;
  const falha = reg(lista(s.errors)[0]);
  const campos: MapaArmazenado = { status: novo, ...(novo === 'erro' ? { erro: txt(falha.message) || txt(falha.title) || 'A Meta não entregou.' } : {}) };
  await o.armazem.commit({ mutacaoId: novaMutacao('status'), escritas: [{ tipo: 'update', caminho: doc.caminho, campos }] }).catch(() => undefined);
}

/** O ambiente dono do número: pelo `?org=` (e o número tem de ser dele) ou pelo índice dos números. */
async function ambienteDoNumero(o: OpcoesDoWebhook, org: string | null, phoneNumberId: string): Promise<{ orgId: string; cred: CredenciaisDoAmbiente } | null> {
  let orgId = org;
  if (!orgId) {
    const [indice] = await o.armazem.ler([caminhoDoNumero(phoneNumberId)]);
    orgId = txt(indice?.dados.orgId) || null;
  }
  if (!orgId || orgId.includes('/')) return null;
  const cred = await lerCredenciais(o.armazem, o.config.pastaDeDados, orgId);
  return cred && cred.phoneNumberId === phoneNumberId ? { orgId, cred } : null;
}

/** As chaves que assinam o que chega num endereço: a do ambiente (`?org=`) ou a do app da plataforma. */
async function segredosDoEndereco(o: OpcoesDoWebhook, org: string | null): Promise<{ appSecret: string; verifyToken: string } | null> {
  if (org) {
    if (org.includes('/')) return null;
    const [doc] = await o.armazem.ler([`orgs/${org}/wa_credenciais/meta`]);
    const c = credenciaisDoDocumento(doc, o.config.pastaDeDados);
    return c ? { appSecret: c.appSecret, verifyToken: c.verifyToken } : null;
  }
  const s = await lerSegredos(o.armazem, o.config.pastaDeDados, 'whatsapp').catch(() => null);
  return s ? { appSecret: s.appSecret ?? '', verifyToken: s.verifyToken ?? '' } : null;
}

export interface TratadorDoWebhook {
  /** GET de verificação: o desafio volta só com o verify token certo. */
  verificar(org: string | null, modo: string, token: string, desafio: string): Promise<string | null>;
  /** POST de eventos: false quando a assinatura não confere (nada é lido). */
  receber(org: string | null, corpo: Buffer, assinatura: string | undefined): Promise<boolean>;
}

export function criarTratadorDoWebhook(o: OpcoesDoWebhook): TratadorDoWebhook {
  const registrar = o.registrar ?? ((l) => console.warn(l));
  return {
    async verificar(org, modo, token, desafio) {
      if (modo !== 'subscribe' || token === '') return null;
      const s = await segredosDoEndereco(o, org);
      return s && s.verifyToken !== '' && igualSemVazarTempo(s.verifyToken, token) ? desafio : null;
    },
    async receber(org, corpo, assinatura) {
      const s = await segredosDoEndereco(o, org);
      if (!s || !assinaturaConfere(corpo, assinatura, [s.appSecret])) return false;
      let evento: Registro;
      try {
        evento = reg(JSON.parse(corpo.toString('utf8')));
      } catch {
        return true;
      }
      for (const entrada of lista(evento.entry)) {
        for (const mudanca of lista(reg(entrada).changes)) {
          const valor = reg(reg(mudanca).value);
          const numero = txt(reg(valor.metadata).phone_number_id);
          if (!numero) continue;
          const dono = await ambienteDoNumero(o, org, numero);
          if (!dono) {
            registrar(`[whatsapp] evento para o número ${numero}, que não é de nenhum ambiente conectado: ignorado`);
            continue;
          }
          const perfis = new Map(lista(valor.contacts).map((c) => [txt(reg(c).wa_id), txt(reg(reg(c).profile).name)]));
          for (const bruto of lista(valor.messages)) {
            const m = reg(bruto);
            const r = await receberMensagem(o, dono.orgId, m, perfis.get(txt(m.from)) ?? '');
            if (r) {
              await atenderSozinho(o, dono.orgId, dono.cred, r, txt(m.id)).catch((e: unknown) =>
                registrar(`[whatsapp] a resposta automática para ${dono.orgId} não saiu: ${e instanceof Error ? e.message : String(e)}`),
              );
            }
          }
          for (const s of lista(valor.statuses)) await atualizarStatus(o, dono.orgId, reg(s));
        }
      }
      return true;
    },
  };
}
