import { partesNoFuso } from '../waAtendimento';

/** Os envios recentes de um aviso, como o servidor os conta. */
export interface ResumoDoAviso {
  enviados: number;
  falhas: number;
  semTelefone: number;
  descadastrados: number;
  ultimoEnvioEm: string | null;
  ultimoErro: string | null;
  /** O aviso que o servidor ainda não sabe mandar: a frase que diz por quê. */
  naoSai?: string;
}

function quando(iso: string): string {
  const p = partesNoFuso(Date.parse(iso));
  if (!p) return '';
  const [, mes, dia] = p.data.split('-');
  return `${dia}/${mes} ${String(p.hora).padStart(2, '0')}:${String(p.minuto).padStart(2, '0')}`;
}

/**
 * As linhas que a tela mostra ao lado do interruptor: quantos saíram (e quando foi o
 * último), quantos falharam (com o último erro), quantos ficaram sem telefone e quantos
 * pediram para sair da lista. Ligado e sem nada ainda: "Nenhum envio ainda.".
 */
export function linhasDosEnvios(r: ResumoDoAviso | null | undefined, ligado: boolean): string[] {
  if (!r) return [];
  if (r.naoSai) return [r.naoSai];
  const linhas: string[] = [];
  if (r.enviados > 0) {
    const ultimo = r.ultimoEnvioEm ? quando(r.ultimoEnvioEm) : '';
    linhas.push(`${r.enviados} ${r.enviados === 1 ? 'enviado' : 'enviados'}${ultimo ? ` · último em ${ultimo}` : ''}`);
  }
  if (r.falhas > 0) linhas.push(`${r.falhas} ${r.falhas === 1 ? 'falha' : 'falhas'}${r.ultimoErro ? ` · último erro: ${r.ultimoErro}` : ''}`);
  if (r.semTelefone > 0) linhas.push(`${r.semTelefone} sem telefone`);
  if (r.descadastrados > 0) linhas.push(`${r.descadastrados} ${r.descadastrados === 1 ? 'pediu' : 'pediram'} para não receber`);
  if (linhas.length === 0 && ligado) linhas.push('Nenhum envio ainda.');
  return linhas;
}
