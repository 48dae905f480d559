import type { ChaveDoCampo } from './modelo';
import { diaBr } from '../../comum/formatos';

export interface PessoaDoCracha {
  nome?: string | null;
  cargo?: string | null;
  cpf?: string | null;
  rg?: string | null;
  admissao?: string | null;
  matricula?: string | null;
  cnvNumero?: string | null;
  cnvValidade?: string | null;
  tipoSanguineo?: string | null;
}

export interface EmpresaDoCracha {
  nome?: string | null;
  cnpj?: string | null;
}

const texto = (v: unknown) => (typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v));

/**
 * A validade que o crachá imprime: a da declaração da PF no cadastro (não se
 * calcula pela emissão). `validadeDoCracha({ cnvValidade: '2028-08-18' })` → "18/08/2028".
 */
export function validadeDoCracha(pessoa: PessoaDoCracha | null | undefined): string {
  const v = texto(pessoa?.cnvValidade).trim();
  return /^\d{4}-\d{2}-\d{2}$/.test(v) ? diaBr(v) : '';
}

/** O texto de um campo para uma pessoa; sem pessoa só saem a empresa, a emissão e o texto livre. */
export function valorDoCampoDoCracha(
  campo: ChaveDoCampo,
  pessoa: PessoaDoCracha | null | undefined,
  empresa: EmpresaDoCracha | null | undefined,
  emissao: string,
  conteudo: string | null | undefined,
): string {
  const p = pessoa ?? {};
  switch (campo) {
    case 'nome': return texto(p.nome).toLocaleUpperCase('pt-BR');
    case 'funcao': return texto(p.cargo).toLocaleUpperCase('pt-BR');
    case 'cnv': return texto(p.cnvNumero);
    case 'validade': return validadeDoCracha(p);
    case 'emissao': return diaBr(emissao);
    case 'cpf': return texto(p.cpf);
    case 'rg': return texto(p.rg);
    case 'admissao': return diaBr(p.admissao);
    case 'matricula': return texto(p.matricula);
    case 'tipoSanguineo': return texto(p.tipoSanguineo);
    case 'empresaNome': return texto(empresa?.nome).toLocaleUpperCase('pt-BR');
    case 'empresaCnpj': return texto(empresa?.cnpj);
    case 'texto': return texto(conteudo);
    default: return '';
  }
}
