import { valoresIguais, type MapaArmazenado } from '../../protocol';
import { daEquipe } from './equipe';
import type { ContextoDaRegra, Veredito } from './tipos';

/** Quem acompanha a equipe de campo da central (mapa, avisos, mensagens). */
export const PAPEIS_DA_CENTRAL_DE_CAMPO = ['Admin', 'Operacional', 'RH'];

const negar = (mensagem: string): Veredito => ({ permitir: false, mensagem });
const permitir: Veredito = { permitir: true };

function camposTrocados(antes: MapaArmazenado | null, depois: MapaArmazenado | null): string[] {
  const a = antes ?? {};
  const d = depois ?? {};
  return [...new Set([...Object.keys(a), ...Object.keys(d)])].filter((k) => {
    if (a[k] === undefined || d[k] === undefined) return a[k] !== d[k];
    return !valoresIguais(a[k], d[k]);
  });
}

/** Só estes campos mudaram (o carimbo de alteração do cliente vem junto). */
function soTrocou(c: ContextoDaRegra, permitidos: readonly string[]): boolean {
  const livres = new Set([...permitidos, 'atualizadoEm']);
  return camposTrocados(c.alvo.antes, c.alvo.depois).every((k) => livres.has(k));
}

async function perfilAtivo(c: ContextoDaRegra) {
  const p = await c.perfil();
  return daEquipe(p) ? p : null;
}

async function daCentral(c: ContextoDaRegra): Promise<boolean> {
  const p = await perfilAtivo(c);
  return !!p && PAPEIS_DA_CENTRAL_DE_CAMPO.includes(p.role ?? '');
}

const idDoDocumento = (c: ContextoDaRegra) => (c.alvo.natureza === 'documento' ? c.alvo.partes[3] : undefined);

/**
 * Documentos de uma pessoa com id = uid, gravados pela central (`equipe_avisos`,
 * `equipe_pings`): a pessoa só carimba o campo da resposta no próprio documento.
 */
function documentoDaCentralParaAPessoa(campoDaPessoa: string, oQue: string) {
  return async (c: ContextoDaRegra): Promise<Veredito> => {
    if (c.alvo.natureza !== 'documento' || c.alvo.acao === 'ler') return undefined;
    if (await daCentral(c)) return permitir;
    const proprio = idDoDocumento(c) === c.quem.uid;
    if (proprio && c.alvo.acao === 'atualizar' && (await perfilAtivo(c)) && soTrocou(c, [campoDaPessoa])) return permitir;
    return negar(
      proprio
        ? `Sem permissão: no seu ${oQue} você só marca "${campoDaPessoa}".`
        : `Sem permissão: só a central grava o ${oQue} de outra pessoa.`,
    );
  };
}

export const excecaoDosAvisosDeEquipe = documentoDaCentralParaAPessoa('lidoEm', 'aviso');
export const excecaoDosPedidosDeLocalizacao = documentoDaCentralParaAPessoa('atendidoEm', 'pedido de localização');

/** `equipe_localizacoes/{uid}`: cada um grava a própria posição; a central só apaga. */
export async function excecaoDasLocalizacoes(c: ContextoDaRegra): Promise<Veredito> {
  if (c.alvo.natureza !== 'documento' || c.alvo.acao === 'ler') return undefined;
  if (c.alvo.acao === 'apagar') {
    return (await daCentral(c)) ? permitir : negar('Sem permissão: só a central apaga a posição de uma pessoa.');
  }
  const dados = c.alvo.depois ?? {};
  if (idDoDocumento(c) !== c.quem.uid || (dados.uid !== undefined && dados.uid !== c.quem.uid)) {
    return negar('Sem permissão: cada pessoa grava só a própria posição.');
  }
  return undefined;
}

/** `equipe_rastro/{uid}_{ms}`: a própria pessoa cria; ninguém altera nem apaga pelo cliente. */
export async function excecaoDoRastro(c: ContextoDaRegra): Promise<Veredito> {
  if (c.alvo.natureza !== 'documento' || c.alvo.acao === 'ler') return undefined;
  if (c.alvo.acao !== 'criar') return negar('Sem permissão: o rastro de GPS não se altera nem se apaga.');
  const id = idDoDocumento(c) ?? '';
  if (!id.startsWith(`${c.quem.uid}_`) || c.alvo.depois?.uid !== c.quem.uid) {
    return negar('Sem permissão: cada pessoa grava só o próprio rastro.');
  }
  return undefined;
}

function consultaDaPropriaConversa(c: ContextoDaRegra): boolean {
  if (c.acesso.tipo !== 'consultar') return false;
  return c.acesso.consulta.filtros.some((f) => f.campo === 'threadUid' && f.op === '==' && f.valor === c.quem.uid);
}

/**
 * `mensagens`: a conversa de uma pessoa de campo com a central. A central escreve
 * como "central"; a pessoa só como "campo" e na própria conversa; depois de
 * escrita, uma mensagem só ganha o `lidaEm`, posto por quem a recebe.
 */
export async function excecaoDasMensagensDeCampo(c: ContextoDaRegra): Promise<Veredito> {
  const { alvo } = c;
  if (alvo.natureza === 'arquivo') return undefined;
  const central = await daCentral(c);
  if (alvo.acao === 'ler') {
    // Um documento pelo id (ids aleatórios, vindos de uma consulta permitida) passa:
    // as gravações do cliente leem o atual antes de marcar a leitura.
    if (central || alvo.natureza === 'documento' || consultaDaPropriaConversa(c)) return undefined;
    return negar('Sem permissão: você lê só a sua conversa com a central.');
  }
  if (alvo.acao === 'apagar') return negar('Sem permissão: as mensagens ficam registradas e não se apagam.');
  if (alvo.acao === 'criar') {
    const d = alvo.depois ?? {};
    if (d.origem === 'central') return central ? undefined : negar('Sem permissão: só a central escreve como "central".');
    if (d.origem === 'campo' && d.threadUid === c.quem.uid) return undefined;
    return negar('Sem permissão: do campo, escreva só na sua própria conversa.');
  }
  // Atualizar: só o lido, e por quem recebe.
  const a = alvo.antes ?? {};
  const recebe = a.origem === 'central' ? a.threadUid === c.quem.uid : a.origem === 'campo' && central;
  if (recebe && soTrocou(c, ['lidaEm'])) return undefined;
  return negar('Sem permissão: uma mensagem gravada só recebe a marca de lida, de quem a recebe.');
}
