import { CNPJ_INVALIDO, CPF_INVALIDO, soDigitos, validarCnpj, validarCpf } from '../../protocol/documentos';
import type { Alvo } from './tipos';

interface DocumentoConferido {
  campo: string;
  valido: (valor: unknown) => boolean;
  mensagem: string | ((valor: unknown) => string);
}

const CNPJ: Omit<DocumentoConferido, 'campo'> = { valido: validarCnpj, mensagem: CNPJ_INVALIDO };
const CPF: Omit<DocumentoConferido, 'campo'> = { valido: validarCpf, mensagem: CPF_INVALIDO };
/** Fornecedor pessoa física entra pelo CPF no mesmo campo: onze dígitos são CPF. */
const CNPJ_OU_CPF: Omit<DocumentoConferido, 'campo'> = {
  valido: (v) => (soDigitos(v).length === 11 ? validarCpf(v) : validarCnpj(v)),
  mensagem: (v) => (soDigitos(v).length === 11 ? CPF_INVALIDO : CNPJ_INVALIDO),
};

/** Coleções cujo CPF ou CNPJ digitado tem de passar nos dígitos verificadores. */
const DOCUMENTOS_DAS_COLECOES: Readonly<Record<string, DocumentoConferido>> = {
  clientes: { campo: 'cnpj', ...CNPJ },
  empresas: { campo: 'cnpj', ...CNPJ },
  eventos_clientes: { campo: 'cnpj', ...CNPJ },
  fornecedores: { campo: 'cnpj', ...CNPJ_OU_CPF },
  funcionarios: { campo: 'cpf', ...CPF },
  prestadores: { campo: 'cpf', ...CPF },
};

const emBranco = (v: unknown) => v === undefined || v === null || (typeof v === 'string' && v.trim() === '');

/**
 * A mensagem de recusa quando a escrita traz um CPF/CNPJ novo ou trocado que não
 * confere; null quando passa. Só o número mexido agora é julgado: um antigo errado,
 * guardado antes da conferência, não trava a edição dos outros campos. Em branco
 * passa (as telas dizem quando o campo é obrigatório).
 */
export function recusaDoDocumento(alvo: Alvo): string | null {
  if (alvo.natureza !== 'documento' || alvo.orgId === undefined || alvo.partes.length !== 4 || !alvo.depois) return null;
  const conferido = Object.hasOwn(DOCUMENTOS_DAS_COLECOES, alvo.colecao) ? DOCUMENTOS_DAS_COLECOES[alvo.colecao] : null;
  if (!conferido) return null;
  const novo: unknown = alvo.depois[conferido.campo];
  if (emBranco(novo)) return null;
  const antigo: unknown = alvo.antes?.[conferido.campo];
  const digitos = soDigitos(novo);
  if (antigo === novo || (digitos !== '' && soDigitos(antigo) === digitos)) return null;
  if (conferido.valido(novo)) return null;
  return typeof conferido.mensagem === 'string' ? conferido.mensagem : conferido.mensagem(novo);
}
