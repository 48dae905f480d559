import { tipoDeMedida } from './tiposDeMedida';
import { diasDaSuspensao } from './suspensao';
import type { TipoDeMedidaDisciplinar } from './tipos';

export interface PedidoDeRegistro {
  tipo: string;
  /** Data e hora do fato como o campo local dá ("AAAA-MM-DDTHH:MM"). */
  dataHora: string;
  relato: string;
  primeiroDia: string;
}

export type ConferenciaDoRegistro =
  | { ok: false; erro: string }
  | { ok: true; tipo: TipoDeMedidaDisciplinar; em: string; relato: string; dias: string[] };

/**
 * Confere o formulário antes de gravar: relato, primeiro dia da suspensão e a
 * data do fato (lida no fuso local e guardada como ISO completo).
 */
export function conferirRegistroDisciplinar(p: PedidoDeRegistro): ConferenciaDoRegistro {
  const tipo = tipoDeMedida(p.tipo);
  const relato = (p.relato ?? '').trim();
  if (!relato) return { ok: false, erro: 'Escreva o relato — é ele que sustenta a medida.' };
  if (tipo.dias > 0 && !p.primeiroDia) return { ok: false, erro: 'Informe o primeiro dia da suspensão.' };
  const instante = new Date(p.dataHora ?? '');
  if (!p.dataHora || Number.isNaN(instante.getTime())) {
    return { ok: false, erro: 'A data da ocorrência está ilegível — corrija antes de registrar.' };
  }
  const dias = tipo.dias > 0 ? diasDaSuspensao(p.primeiroDia, tipo.dias) : [];
  if (tipo.dias > 0 && dias.length === 0) return { ok: false, erro: 'Informe o primeiro dia da suspensão.' };
  return { ok: true, tipo, em: instante.toISOString(), relato, dias };
}

const dois = (n: number) => String(n).padStart(2, '0');

/** Dia e hora locais de um instante ISO: { data: "dd/mm/aaaa", hora: "HH:MM" }; vazios quando não se lê. */
export function dataEHoraLocais(iso: string | null | undefined): { data: string; hora: string } {
  const d = new Date(iso ?? '');
  if (!iso || Number.isNaN(d.getTime())) return { data: '', hora: '' };
  return {
    data: `${dois(d.getDate())}/${dois(d.getMonth() + 1)}/${d.getFullYear()}`,
    hora: `${dois(d.getHours())}:${dois(d.getMinutes())}`,
  };
}

/** Aviso de sucesso do registro. */
export function avisoDoRegistro(tipo: TipoDeMedidaDisciplinar, diasLancados: number): string {
  return tipo.dias > 0
    ? `${tipo.rotulo} registrada — ${diasLancados} dia(s) lançados como ausência.`
    : `${tipo.rotulo} registrada.`;
}

/** Por que uma medida não imprime: sem documento ou sem relato; null quando imprime. */
export function motivoParaNaoImprimir(tipo: TipoDeMedidaDisciplinar, relato: string | null | undefined): string | null {
  if (!tipo.geraDocumento) return 'Advertência verbal é registro interno — não gera documento para assinatura.';
  if (!(relato ?? '').trim()) return 'Escreva o relato antes de gerar o documento — é ele que sustenta a medida.';
  return null;
}
