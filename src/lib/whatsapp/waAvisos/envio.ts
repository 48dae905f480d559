import { CATALOGO_DE_AVISOS, type AvisoAutomatico, type CampoDoAviso } from '../waAtendimento';
import { chaveTelefone, telefoneWhatsApp } from '../waComunicacao';
import type { EnvioDoAviso, FatoDoAviso, PessoaDoAviso } from './tipos';

export function avisoDoTipo(tipo: string): AvisoAutomatico | null {
  return CATALOGO_DE_AVISOS.find((a) => a.tipo === tipo) ?? null;
}

/** O que cada valor do modelo é, para a frase do que falta. */
const O_QUE_E: Record<CampoDoAviso, string> = {
  nome: 'o nome da pessoa',
  referencia: 'o período',
  detalhe: 'o detalhe',
  quando: 'a data',
  link: 'o link',
  empresa: 'o nome da empresa (Administração → Empresas do Grupo ou Identidade Visual)',
};
const DETALHE: Record<string, string> = {
  'escala-publicada': 'o nome do posto',
  'ponto-nao-batido': 'o nome do posto',
  'ocorrencia-no-posto': 'o nome do posto',
  'documento-vencendo': 'o documento',
  'evento-convite': 'a vaga',
  'evento-lembrete': 'o evento',
  'vale-carregado': 'o benefício',
};
const QUANDO: Record<string, string> = { 'ponto-nao-batido': 'o horário do turno', 'ocorrencia-no-posto': 'a hora da ocorrência' };

function fraseDoQueFalta(tipo: string, faltando: readonly CampoDoAviso[]): string {
  const nomes = faltando.map((c) => (c === 'detalhe' ? (DETALHE[tipo] ?? O_QUE_E.detalhe) : c === 'quando' ? (QUANDO[tipo] ?? O_QUE_E.quando) : O_QUE_E[c]));
  const lista = nomes.length > 1 ? `${nomes.slice(0, -1).join(', ')} e ${nomes[nomes.length - 1]}` : nomes[0];
  return `Falta ${lista}: o WhatsApp recusa o modelo com valor vazio, e o aviso espera até ter.`;
}

/**
 * O envio de um fato para a pessoa: o telefone lido por `telefoneWhatsApp` (sem ele,
 * "sem-telefone"), o texto e os parâmetros do modelo montados pelo próprio catálogo.
 * Um parâmetro vazio nunca sai: o envio fica em "falta-valor", com a frase do que falta.
 */
export function planejarEnvio(fato: FatoDoAviso, pessoa: PessoaDoAviso | null, empresa: string): EnvioDoAviso {
  const aviso = avisoDoTipo(fato.tipo);
  if (!aviso) throw new Error(`aviso desconhecido: ${fato.tipo}`);
  const telefone = telefoneWhatsApp(pessoa?.telefone ?? '');
  if (!telefone) return { situacao: 'sem-telefone', tipo: fato.tipo, chave: fato.chave };
  const nome = (pessoa?.nome ?? '').trim();
  const m = aviso.montar({ ...fato.valores, nome, empresa });
  if (m.faltando.length > 0) return { situacao: 'falta-valor', tipo: fato.tipo, chave: fato.chave, motivo: fraseDoQueFalta(fato.tipo, m.faltando) };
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
