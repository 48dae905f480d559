import type { ContextoDaRegra, Veredito } from './tipos';

const negar = (mensagem: string): Veredito => ({ permitir: false, mensagem });

const QUEM_MUDA_A_BATERIA = ['Admin', 'Operacional'];

/** `config/bateria`: a escada dos alertas, gravada por Admin e Operacional. */
export async function excecaoDaConfiguracaoDaBateria(c: ContextoDaRegra): Promise<Veredito> {
  const { alvo } = c;
  if (alvo.natureza !== 'documento' || alvo.acao === 'ler' || alvo.partes[3] !== 'bateria') return undefined;
  const p = await c.perfil();
  if (p?.ativo && QUEM_MUDA_A_BATERIA.includes(p.role ?? '')) return alvo.acao === 'apagar' ? negar('Os alertas de bateria se desligam no botão; o documento não se apaga.') : { permitir: true };
  return negar('Sem permissão: só Admin e Operacional mudam os alertas de bateria.');
}
