import { soDigitos, validarCpf, validarPis } from './documentos';
import type { PendenciaEsocial } from './tipos';

/** Campos da ficha que o S-2200 exige. */
export interface PessoaDoEsocial {
  cpf?: string | null;
  pis?: string | null;
  dataNasc?: string | null;
  nomeMae?: string | null;
  admissao?: string | null;
  cargo?: string | null;
  salarioCentavos?: number | null;
  cep?: string | null;
  logradouro?: string | null;
}

export interface CargoDoEsocial {
  nome: string;
  cbo?: string | null;
}

export interface ProntidaoDaPessoa<P extends PessoaDoEsocial> {
  func: P;
  pendencias: PendenciaEsocial[];
  pronto: boolean;
}

const IDENTIFICACAO = 'Ficha → Identificação';
const PESSOAIS = 'Ficha → Dados Pessoais';
const CONTRATO = 'Ficha → Contrato & Banco';
const CARGOS = 'Administração → Cargos, Setores & Grupos';

const vazio = (v: unknown) => v === null || v === undefined || String(v).trim() === '';
const chaveDoCargo = (v: string | null | undefined) => (v ?? '').trim().toLowerCase();

/** O que falta na ficha para a admissão (S-2200) passar no eSocial. */
export function pendenciasDaPessoa<P extends PessoaDoEsocial>(func: P, cargos: readonly CargoDoEsocial[] = []): ProntidaoDaPessoa<P> {
  const p: PendenciaEsocial[] = [];
  const impede = (campo: PendenciaEsocial['campo'], oQueFalta: string, onde: string) => p.push({ campo, oQueFalta, gravidade: 'impede', onde });

  if (!validarCpf(func.cpf)) impede('cpf', soDigitos(func.cpf) ? 'O CPF cadastrado não é válido — confira os dígitos.' : 'Sem CPF.', IDENTIFICACAO);
  if (!validarPis(func.pis)) {
    impede(
      'pis',
      soDigitos(func.pis) ? 'O PIS/NIS não passa na validação do dígito — é a rejeição nº 1 do eSocial.' : 'Sem PIS/NIS. Sem ele a admissão não entra.',
      IDENTIFICACAO,
    );
  }
  if (vazio(func.dataNasc)) impede('dataNasc', 'Sem data de nascimento.', PESSOAIS);
  if (vazio(func.nomeMae)) impede('nomeMae', 'Sem o nome da mãe — o eSocial usa para bater o cadastro no CNIS.', PESSOAIS);
  if (vazio(func.admissao)) impede('admissao', 'Sem data de admissão.', CONTRATO);

  if (vazio(func.cargo)) impede('cargo', 'Sem cargo.', CONTRATO);
  else {
    const cargo = cargos.find((c) => chaveDoCargo(c.nome) === chaveDoCargo(func.cargo));
    if (!cargo) impede('cbo', `O cargo "${func.cargo}" não está na lista de cargos da empresa, então não tem CBO.`, CARGOS);
    else if (!soDigitos(cargo.cbo)) impede('cbo', `O cargo "${func.cargo}" está cadastrado, mas sem o código CBO.`, CARGOS);
  }

  if (!func.salarioCentavos) impede('salario', 'Sem salário cadastrado.', CONTRATO);
  if (vazio(func.cep) && vazio(func.logradouro)) {
    p.push({ campo: 'endereco', oQueFalta: 'Sem endereço — o S-2200 exige logradouro, número, município e CEP.', gravidade: 'atencao', onde: 'Ficha → Endereço' });
  }
  return { func, pendencias: p, pronto: !p.some((x) => x.gravidade === 'impede') };
}

export interface EmpresaDoEsocial {
  cnpj?: string | null;
  endereco?: unknown;
}

const EMPRESAS = 'Administração → Empresas';

/** O que falta no empregador (S-1000 e S-1005). */
export function pendenciasDoEmpregador(empresa: EmpresaDoEsocial | null | undefined): { pendencias: PendenciaEsocial[]; pronta: boolean } {
  if (!empresa) {
    return {
      pendencias: [{ campo: 'empresa', gravidade: 'impede', onde: EMPRESAS, oQueFalta: 'Nenhuma empresa cadastrada. O eSocial começa pelo empregador (S-1000).' }],
      pronta: false,
    };
  }
  const pendencias: PendenciaEsocial[] = [];
  if (soDigitos(empresa.cnpj).length !== 14) pendencias.push({ campo: 'cnpj', gravidade: 'impede', onde: EMPRESAS, oQueFalta: 'CNPJ ausente ou incompleto.' });
  if (!empresa.endereco || (typeof empresa.endereco === 'string' && empresa.endereco.trim() === '')) {
    pendencias.push({ campo: 'endereco', gravidade: 'atencao', onde: EMPRESAS, oQueFalta: 'Sem endereço do estabelecimento (S-1005).' });
  }
  return { pendencias, pronta: !pendencias.some((x) => x.gravidade === 'impede') };
}
