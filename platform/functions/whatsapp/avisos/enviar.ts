import { createHash } from 'node:crypto';
import type { EnvioDoAviso } from '../../../../src/lib/whatsapp/waAvisos';
import { janela24h } from '../../../../src/lib/whatsapp/waComunicacao';
import { ErroDaPlataforma, type DocumentoNoFio, type MapaArmazenado } from '../../../protocol';
import type { Armazem } from '../../../server/armazem/tipos';
import type { Configuracao } from '../../../server/config';
import { novaMutacao, type CredenciaisDoAmbiente } from '../credenciais';
import type { ConteudoDaMensagem } from '../graph';
import { mandarUmaVez } from '../mandar';

export const AUTOR_DOS_AVISOS = 'Aviso automático';

export type VinculoDoAviso = 'funcionario' | 'prestador' | 'cliente';

export interface PedidoDoAviso {
  armazem: Armazem;
  config: Configuracao;
  orgId: string;
  credenciais: CredenciaisDoAmbiente;
  envio: Extract<EnvioDoAviso, { situacao: 'enviar' }>;
  vinculo: { tipo: VinculoDoAviso; id: string };
  conversa: DocumentoNoFio | null;
  agora: Date;
}

/**
 * Manda um aviso pela Meta, registrado na conversa da pessoa (criada se ainda não
 * existe) para a caixa de entrada mostrar. Dentro da janela de 24 h vai o texto; fora
 * dela, só o modelo aprovado, com os parâmetros na ordem do modelo.
 */
export async function mandarAviso(p: PedidoDoAviso): Promise<void> {
  const { envio } = p;
  const caminho = `orgs/${p.orgId}/wa_conversas/${envio.conversa}`;
  if (!p.conversa) {
    const nova: MapaArmazenado = {
      telefone: envio.telefone,
      chave: envio.conversa,
      nome: envio.nome || envio.telefone,
      vinculo: { tipo: p.vinculo.tipo, id: p.vinculo.id, nome: envio.nome },
      naoLidas: 0,
      status: 'aberta',
      visivelPara: ['fila'],
      atribuidoA: null,
      criadoEm: p.agora.toISOString(),
    };
    // Outra rodada criou no meio tempo: vale a dela.
    await p.armazem.commit({ mutacaoId: novaMutacao('aviso-conversa'), escritas: [{ tipo: 'set', caminho, dados: nova, precondicao: { existe: false } }] }).catch((e: unknown) => {
      if (!(e instanceof ErroDaPlataforma) || !['already-exists', 'aborted'].includes(e.code)) throw e;
    });
  }
  const ultimaDoContato = typeof p.conversa?.dados.janelaClienteEm === 'string' ? p.conversa.dados.janelaClienteEm : null;
  const conteudo: ConteudoDaMensagem = janela24h(ultimaDoContato, p.agora.getTime()).aberta
    ? { tipo: 'texto', texto: envio.texto }
    : { tipo: 'template', nome: envio.template, idioma: 'pt_BR', parametros: envio.params };
  const r = await mandarUmaVez({
    armazem: p.armazem,
    config: p.config,
    orgId: p.orgId,
    credenciais: p.credenciais,
    conversa: { id: envio.conversa, telefone: envio.telefone },
    conteudo,
    texto: envio.texto,
    autorNome: AUTOR_DOS_AVISOS,
    tipo: conteudo.tipo === 'texto' ? 'automatico' : 'template',
    envioId: `aviso-${createHash('sha256').update(`${envio.tipo}__${envio.chave}`).digest('hex').slice(0, 40)}`,
    agora: p.agora,
  });
  // A resposta da Meta que se perdeu antes não é mandada de novo, nem dada por entregue.
  if (r.repetido && r.status === 'erro') throw new ErroDaPlataforma('unavailable', 'A Meta não confirmou o envio anterior deste aviso; confira na conversa.');
}
