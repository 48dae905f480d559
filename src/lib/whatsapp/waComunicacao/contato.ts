import { chaveTelefone } from './telefone';

export type TipoDeContato = 'funcionario' | 'prestador' | 'cliente';

export interface CadastroComTelefone {
  id: string;
  nome: string;
  telefone: unknown;
  tipo: TipoDeContato;
}

export interface VinculoDoContato {
  tipo: TipoDeContato;
  id: string;
  nome: string;
}

export const ROTULOS_DO_TIPO: Readonly<Record<TipoDeContato, string>> = {
  funcionario: 'Colaborador',
  prestador: 'Prestador (Eventos)',
  cliente: 'Cliente',
};

const ORDEM: readonly TipoDeContato[] = ['funcionario', 'prestador', 'cliente'];

/** A quem do cadastro o número pertence; funcionário vence prestador, que vence cliente. */
export function identificarContato(telefone: unknown, cadastros: readonly CadastroComTelefone[]): VinculoDoContato | null {
  const chave = chaveTelefone(telefone);
  if (!chave) return null;
  for (const tipo of ORDEM) {
    const achado = cadastros.find((c) => c.tipo === tipo && chaveTelefone(c.telefone) === chave);
    if (achado) return { tipo, id: achado.id, nome: achado.nome };
  }
  return null;
}

/** "*Ana S.:*" + quebra de linha + o texto; sem assinatura ou sem nome, só o texto. */
export function assinarMensagem(nome: string | null | undefined, texto: string, assinar = true): string {
  const n = (nome ?? '').trim();
  const t = texto.trim();
  if (!assinar || !n) return t;
  const palavras = n.split(/\s+/);
  const rotulo = palavras.length >= 2 ? `${palavras[0]} ${palavras[1].charAt(0).toUpperCase()}.` : palavras[0];
  return `*${rotulo}:*\n${t}`;
}
