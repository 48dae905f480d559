import { CATALOGO_DE_AVISOS, type AvisoAutomatico } from '../waAtendimento';
import { chaveTelefone, telefoneWhatsApp } from '../waComunicacao';
import type { EnvioDoAviso, FatoDoAviso, PessoaDoAviso } from './tipos';

export function avisoDoTipo(tipo: string): AvisoAutomatico | null {
  return CATALOGO_DE_AVISOS.find((a) => a.tipo === tipo) ?? null;
}

/**
 * O envio de um fato para a pessoa: o telefone lido por `telefoneWhatsApp` (sem ele,
 * "sem-telefone"), o texto e os parâmetros do modelo montados pelo próprio catálogo.
 */
export function planejarEnvio(fato: FatoDoAviso, pessoa: PessoaDoAviso | null, empresa: string): EnvioDoAviso {
  const aviso = avisoDoTipo(fato.tipo);
  if (!aviso) throw new Error(`aviso desconhecido: ${fato.tipo}`);
  const telefone = telefoneWhatsApp(pessoa?.telefone ?? '');
  if (!telefone) return { situacao: 'sem-telefone', tipo: fato.tipo, chave: fato.chave };
  const nome = (pessoa?.nome ?? '').trim();
  const m = aviso.montar({ ...fato.valores, nome, empresa });
  return {
    situacao: 'enviar',
    tipo: fato.tipo,
    chave: fato.chave,
    telefone,
    conversa: chaveTelefone(telefone),
    nome,
    template: aviso.templateSugerido,
    params: m.params,
    texto: m.texto,
    urgente: aviso.furaSilencio,
  };
}
