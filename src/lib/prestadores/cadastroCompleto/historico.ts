import type { MudancaDoHistorico, Prestador } from './tipos';

/** Os 18 campos comparados numa gravação, na ordem em que a gravação os lista. */
export const ROTULOS_DO_HISTORICO: Readonly<Record<string, string>> = Object.freeze({
  nome: 'Nome',
  cpf: 'CPF',
  telefone: 'Telefone',
  email: 'E-mail',
  dataNascimento: 'Data de nascimento',
  endereco: 'Endereço',
  funcoes: 'Funções',
  diariaPadraoCentavos: 'Diária padrão',
  pixTipo: 'Tipo da chave PIX',
  pixChave: 'Chave PIX',
  pixTitular: 'Titular do PIX',
  cnvNumero: 'Nº da CNV',
  cnvValidade: 'Validade da CNV',
  reciclagemValidade: 'Reciclagem',
  observacoes: 'Observações',
  status: 'Situação',
  camposExtras: 'Perguntas da empresa',
  podeAutorizarSubstituicao: 'Autoriza trocas no evento',
});

export const MAXIMO_DE_LINHAS_DO_HISTORICO = 30;
const MAXIMO_DO_TEXTO = 200;

/** Texto de um valor numa linha do histórico ("—" para vazio). */
export function textoDoHistorico(valor: unknown): string {
  if (valor === undefined || valor === null || valor === '') return '—';
  if (Array.isArray(valor)) return valor.map((v) => (typeof v === 'string' ? v : textoDoHistorico(v))).join(', ');
  if (typeof valor === 'boolean') return valor ? 'sim' : 'não';
  if (typeof valor === 'number') return String(valor);
  if (typeof valor === 'object') {
    const mapa = valor as Record<string, unknown>;
    // Sem nenhuma resposta é o mesmo que sem o campo: senão cada gravação acusaria uma mudança de "—" para nada.
    if (Object.keys(mapa).length === 0) return '—';
    return Object.keys(mapa)
      .sort()
      .map((k) => `${k}=${textoDoHistorico(mapa[k])}`)
      .join('; ')
      .slice(0, MAXIMO_DO_TEXTO);
  }
  return String(valor).slice(0, MAXIMO_DO_TEXTO);
}

/**
 * As linhas de uma gravação: uma por campo cujo texto mudou, no máximo 30.
 * Sem registro anterior (criação pela central), uma linha só.
 */
export function mudancasDoHistorico(
  antes: Partial<Prestador> | null | undefined,
  depois: Partial<Prestador>,
): MudancaDoHistorico[] {
  if (!antes) return [{ campo: 'Cadastro', de: '—', para: 'criado pela central' }];
  const linhas: MudancaDoHistorico[] = [];
  for (const [campo, rotulo] of Object.entries(ROTULOS_DO_HISTORICO)) {
    const de = textoDoHistorico((antes as Record<string, unknown>)[campo]);
    const para = textoDoHistorico((depois as Record<string, unknown>)[campo]);
    if (de !== para) linhas.push({ campo: rotulo, de, para });
  }
  return linhas.slice(0, MAXIMO_DE_LINHAS_DO_HISTORICO);
}
