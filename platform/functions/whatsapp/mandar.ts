import { ErroDaPlataforma, type MapaArmazenado } from '../../protocol';
import type { Armazem } from '../../server/armazem/tipos';
import type { Configuracao } from '../../server/config';
import { conexaoDoGraph, novaMutacao, type CredenciaisDoAmbiente } from './credenciais';
import { enviarMensagem, RespostaPerdida, type ConteudoDaMensagem } from './graph';

export interface PedidoDeMensagem {
  armazem: Armazem;
  config: Configuracao;
  orgId: string;
  credenciais: CredenciaisDoAmbiente;
  conversa: { id: string; telefone: string };
  conteudo: ConteudoDaMensagem;
  /** O que a caixa mostra (o texto assinado, ou o corpo do modelo). */
  texto: string;
  autorNome: string;
  autorUid?: string;
  /** O tipo guardado: "texto", "template" ou "automatico". */
  tipo: string;
  /**
   * Um id por envio, escolhido por quem pede: é o id da mensagem guardada. O mesmo
   * id de novo (a resposta que se perdeu, o clique repetido) não manda outra vez.
   */
  envioId: string;
  agora?: Date;
}

export interface MensagemMandada {
  id: string;
  status: string;
  /** Já tinha saído (ou está saindo) por outro pedido com o mesmo id. */
  repetido: boolean;
}

const EM_CURSO_MS = 60_000;

/**
 * Manda uma mensagem pela Meta uma vez só: a mensagem é gravada "enviando" antes
 * (quem chega depois com o mesmo id não manda), e o resultado fica nela. Só uma
 * recusa clara da Meta pode ser tentada de novo com o mesmo id; a resposta que
 * não voltou fica marcada como incerta e não sai de novo.
 */
export async function mandarUmaVez(p: PedidoDeMensagem): Promise<MensagemMandada> {
  const agora = p.agora ?? new Date();
  const caminho = `orgs/${p.orgId}/wa_mensagens/${p.envioId}`;
  const [antes] = await p.armazem.ler([caminho]);
  const a = antes?.dados;
  if (antes && a) {
    if (a.conversaId !== p.conversa.id) throw new ErroDaPlataforma('already-exists', 'Este envio é de outra conversa.');
    const emCurso = a.status === 'enviando' && typeof a.em === 'string' && Date.parse(a.em) + EM_CURSO_MS > agora.getTime();
    const podeTentarDeNovo = a.status === 'erro' && a.incerto !== true;
    if (!podeTentarDeNovo || emCurso) return { id: antes.id, status: String(a.status ?? ''), repetido: true };
  }
  const mensagem: MapaArmazenado = {
    conversaId: p.conversa.id,
    tipo: p.tipo,
    direcao: 'saida',
    texto: p.texto,
    autorNome: p.autorNome,
    ...(p.autorUid ? { autorUid: p.autorUid } : {}),
    em: agora.toISOString(),
    status: 'enviando',
  };
  try {
    await p.armazem.commit({
      mutacaoId: novaMutacao('reserva'),
      escritas: [{ tipo: 'set', caminho, dados: mensagem, precondicao: antes ? { versao: antes.versao } : { existe: false } }],
    });
  } catch (e) {
    // Outro pedido com o mesmo id reservou no meio tempo: o envio é dele.
    if (e instanceof ErroDaPlataforma && (e.code === 'already-exists' || e.code === 'aborted')) return { id: p.envioId, status: 'enviando', repetido: true };
    throw e;
  }
  const conversa = `orgs/${p.orgId}/wa_conversas/${p.conversa.id}`;
  try {
    const wamid = await enviarMensagem(conexaoDoGraph(p.config, p.credenciais.token), p.credenciais.phoneNumberId, p.conversa.telefone, p.conteudo);
    await p.armazem.commit({
      mutacaoId: novaMutacao('enviada'),
      escritas: [
        { tipo: 'update', caminho, campos: { status: 'enviada', wamid } },
        { tipo: 'update', caminho: conversa, campos: { ultimaMsgEm: mensagem.em, ultimaMsgTexto: p.texto.slice(0, 500), ultimaMsgDirecao: 'saida', atualizadoEm: mensagem.em } },
      ],
    });
    return { id: p.envioId, status: 'enviada', repetido: false };
  } catch (e) {
    const motivo = e instanceof ErroDaPlataforma ? e.message : 'Falha no envio.';
    await p.armazem.commit({
      mutacaoId: novaMutacao('falha'),
      escritas: [{ tipo: 'update', caminho, campos: { status: 'erro', erro: motivo, incerto: e instanceof RespostaPerdida } }],
    });
    throw e instanceof ErroDaPlataforma ? e : new ErroDaPlataforma('unavailable', motivo);
  }
}
