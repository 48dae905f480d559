import type { MensagemDeCampo } from './tipos';

const dois = (n: number) => String(n).padStart(2, '0');

/** "dd/mm HH:MM" local de um instante ISO. */
export function diaMesHora(iso: string | null | undefined): string {
  const ms = iso ? Date.parse(iso) : NaN;
  if (!Number.isFinite(ms)) return '';
  const d = new Date(ms);
  return `${dois(d.getDate())}/${dois(d.getMonth() + 1)} ${dois(d.getHours())}:${dois(d.getMinutes())}`;
}

/** O nome de quem escreveu, com a marca do rosto conferido. */
export function autoriaDaMensagem(m: Pick<MensagemDeCampo, 'deNome' | 'autenticacao' | 'confiancaFacial'>): string {
  let texto = m.deNome || '';
  if (m.autenticacao === 'facial') {
    texto += ' ✔ facial';
    if (typeof m.confiancaFacial === 'number') texto += ` ${Math.round(m.confiancaFacial * 100)}%`;
  }
  return texto;
}

/** Ordem da conversa: `em` como texto (sem `em`, o texto vazio). */
export function ordenarConversa<T extends { em?: string }>(mensagens: readonly T[]): T[] {
  return [...mensagens].sort((a, b) => {
    const x = a.em ?? '';
    const y = b.em ?? '';
    return x < y ? -1 : x > y ? 1 : 0;
  });
}
