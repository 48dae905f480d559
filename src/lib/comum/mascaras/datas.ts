import { diasNoMes } from '../feriados/calendario';

/** `mascararData('25121981')` → "25/12/1981". */
export function mascararData(texto: string): string {
  const d = String(texto ?? '').replace(/\D/g, '').slice(0, 8);
  if (d.length <= 2) return d;
  if (d.length <= 4) return `${d.slice(0, 2)}/${d.slice(2)}`;
  return `${d.slice(0, 2)}/${d.slice(2, 4)}/${d.slice(4)}`;
}

/** "29/02/2024" → "2024-02-29"; "" quando o texto não é uma data completa e existente. */
export function dataBrParaIso(texto: string): string {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(String(texto ?? ''));
  if (!m) return '';
  const [, dia, mes, ano] = m;
  const d = Number(dia);
  const me = Number(mes);
  if (me < 1 || me > 12 || d < 1 || d > diasNoMes(Number(ano), me)) return '';
  return `${ano}-${mes}-${dia}`;
}

/** "2024-02-29" → "29/02/2024"; "" quando o texto não é exatamente ano-mês-dia. */
export function dataIsoParaBr(texto: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(String(texto ?? ''));
  return m ? `${m[3]}/${m[2]}/${m[1]}` : '';
}

/**
 * Confere a data de nascimento digitada contra `hoje` ("AAAA-MM-DD"): null
 * quando não há o que dizer, senão a frase para mostrar. A idade conta anos de
 * calendário, não a idade exata no dia.
 */
export function validarNascimento(texto: string, hoje: string): string | null {
  const digitado = String(texto ?? '');
  if (digitado.trim() === '') return null;
  if (digitado.replace(/\D/g, '').length < 8) return 'Faltam números — escreva dia, mês e ano (ex.: 25/12/1981).';
  const iso = dataBrParaIso(digitado);
  if (!iso) return 'Esta data não existe no calendário — confira o dia e o mês.';
  if (iso > hoje) return 'A data de nascimento não pode ser no futuro.';
  const idade = Number(hoje.slice(0, 4)) - Number(iso.slice(0, 4));
  if (idade > 100) return 'Mais de 100 anos? Confira o ano.';
  if (idade < 16) return 'Menor de 16 anos não pode ser cadastrado.';
  return null;
}
