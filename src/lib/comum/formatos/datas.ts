import {
  diaIsoDeUtc,
  diaLocalBr,
  doisDigitos,
  ehDataValida,
  instanteDe,
  lerDiaIso,
  utcDoDia,
} from './instante';
import { textoDoValor } from './textoDoValor';

const DIA_VAZIO = '--/--/----';
const FUSO_NO_FIM = /(Z|[+-]\d{2}:?\d{2})$/;

/**
 * DD/MM/AAAA no horário local. Um "AAAA-MM-DD" é aquele dia local (nunca vira o
 * dia anterior a oeste de UTC); nada dá "--/--/----"; o que não é data volta por
 * `textoDoValor`.
 */
export function formatarData(valor: unknown): string {
  if (valor === null || valor === undefined) return DIA_VAZIO;
  if (typeof valor === 'string') {
    const texto = valor.trim();
    if (texto === '') return DIA_VAZIO;
    const dia = lerDiaIso(texto);
    if (dia) return `${doisDigitos(dia.dia)}/${doisDigitos(dia.mes)}/${String(dia.ano).padStart(4, '0')}`;
  }
  if (typeof valor === 'number') return textoDoValor(valor);
  const d = instanteDe(valor);
  return d ? diaLocalBr(d) : textoDoValor(valor);
}

/** Dia local de uma data como "AAAA-MM-DD"; "" para o que não é data válida. */
export function dataLocalIso(data: unknown): string {
  if (!ehDataValida(data)) return '';
  return `${String(data.getFullYear()).padStart(4, '0')}-${doisDigitos(data.getMonth() + 1)}-${doisDigitos(data.getDate())}`;
}

/** O dia de hoje no aparelho, "AAAA-MM-DD". */
export function hojeIso(): string {
  return dataLocalIso(new Date());
}

/** Ontem no aparelho: hoje menos um dia de calendário, contado em UTC. */
export function ontemIso(): string {
  // Subtrair 24 h do relógio local erra o dia quando o horário de verão muda.
  const hoje = lerDiaIso(hojeIso());
  if (!hoje) return '';
  return diaIsoDeUtc(utcDoDia(hoje) - 86_400_000);
}

const COMECA_COMO_DIA = /^\d{4}-\d{2}-\d{2}/;

/**
 * Dia local de um valor com cara de data: nada ou texto em branco → ""; "AAAA-MM-DD" sem
 * mudança; data, milissegundos, carimbo ou texto ISO → seu dia local (pelo `lerInstante`);
 * um texto que começa por um dia que não existe ("2026-02-30") → ""; o resto → os 10
 * primeiros caracteres do seu texto.
 */
export function normalizarDataLocal(valor: unknown): string {
  if (valor === null || valor === undefined) return '';
  const entrada = typeof valor === 'string' ? valor.trim() : valor;
  if (entrada === '') return '';
  if (typeof entrada === 'string' && lerDiaIso(entrada)) return entrada;
  const d = instanteDe(entrada);
  if (d) return dataLocalIso(d);
  if (typeof entrada === 'string' && COMECA_COMO_DIA.test(entrada) && !lerDiaIso(entrada.slice(0, 10))) return '';
  return textoDoValor(entrada).slice(0, 10);
}

/**
 * "HH:MM" de um texto ISO. Sem fuso, a hora como está escrita; com "Z" ou
 * deslocamento, a hora local. "" quando não há "T".
 */
export function horaDoIso(iso: string | null | undefined): string {
  if (typeof iso !== 'string' || !iso.includes('T')) return '';
  const escrita = iso.slice(11, 16);
  if (!FUSO_NO_FIM.test(iso)) return escrita;
  const d = instanteDe(iso);
  return d ? horaDoRelogio(d) : escrita;
}

/** "HH:MM" de um instante (data ou milissegundos) no relógio do aparelho. */
export function horaDoRelogio(instante: Date | number): string {
  const d = instante instanceof Date ? instante : new Date(instante);
  return `${doisDigitos(d.getHours())}:${doisDigitos(d.getMinutes())}`;
}
