import { CPF_INVALIDO, validarCpf } from '../../folha/esocial';
import { textoComparavel } from '../../comum/textos';
import { ehFreelancer, temLotacaoFreelancer, VINCULO_FREELANCER } from '../vinculo';

export interface PessoaDoCadastro {
  id: string;
  nome?: string | null;
  cpf?: string | null;
  tel?: string | null;
  dataNasc?: string | null;
  vinculo?: string | null;
  tipoJornada?: string | null;
  status?: string | null;
}

export interface LotacaoDoFreelancer {
  id: string;
  funcionarioId?: string | null;
  postoId?: string | null;
  status?: string | null;
  tipoJornada?: string | null;
  horaEntrada?: string | null;
  horaSaida?: string | null;
}

export interface FormularioDoFreelancer {
  nome: string;
  cpf: string;
  tel: string;
  dataNasc: string;
  empresaId: string;
  observacoes: string;
}

const digitos = (t: unknown) => String(t ?? '').replace(/\D/g, '');

/**
 * O que impede gravar a pessoa, na ordem em que se confere; null quando pode.
 * `editandoId` é o registro aberto, que não conflita com o próprio CPF.
 */
export function conferirFreelancer(f: FormularioDoFreelancer, pessoas: readonly PessoaDoCadastro[], editandoId: string | null): string | null {
  const nome = f.nome.trim();
  if (nome.length < 5 || !nome.includes(' ')) return 'Escreva o nome completo.';
  const cpf = digitos(f.cpf);
  if (cpf.length !== 11) return 'CPF incompleto.';
  // O servidor recusa o dígito verificador errado: a tela diz antes, com a mesma frase.
  if (!validarCpf(cpf)) return CPF_INVALIDO;
  const outro = pessoas.find((p) => p.id !== editandoId && digitos(p.cpf) === cpf);
  if (outro) return `Este CPF já está cadastrado (${outro.nome ?? ''}).`;
  return null;
}

/** O registro gravado em `funcionarios`; `hoje` só entra na criação. */
export function registroDoFreelancer(f: FormularioDoFreelancer, hoje: string | null) {
  return {
    nome: f.nome.trim(),
    cpf: f.cpf,
    dataNasc: f.dataNasc,
    tel: f.tel,
    empresaId: f.empresaId,
    observacoes: f.observacoes.trim(),
    vinculo: VINCULO_FREELANCER,
    status: 'Ativo',
    rg: '',
    cargo: 'Ronda (freelancer)',
    ...(hoje ? { pontoDesde: hoje } : {}),
  };
}

/** A lotação do par pessoa e posto, de qualquer situação, que se atualiza em vez de duplicar. */
export function lotacaoDoPar(lotacoes: readonly LotacaoDoFreelancer[], funcionarioId: string, postoId: string): LotacaoDoFreelancer | undefined {
  return lotacoes.find((l) => l.funcionarioId === funcionarioId && l.postoId === postoId);
}

export function registroDaLotacao(funcionarioId: string, funcionarioNome: string, postoId: string, horaEntrada: string, horaSaida: string) {
  return { funcionarioId, funcionarioNome, postoId, horaEntrada, horaSaida, tipoJornada: VINCULO_FREELANCER, status: 'Ativo' };
}

export const lotacoesDosFreelancers = (lotacoes: readonly LotacaoDoFreelancer[], funcionarioId: string) =>
  lotacoes.filter((l) => l.funcionarioId === funcionarioId && l.status === 'Ativo');

/** "Posto 08:00–17:00"; o posto que sumiu lê "posto removido". */
export function textoDaLotacao(l: LotacaoDoFreelancer, nomeDoPosto: (id: string) => string | undefined): string {
  let texto = nomeDoPosto(l.postoId ?? '') ?? 'posto removido';
  if (l.horaEntrada) texto += ` ${l.horaEntrada}`;
  if (l.horaEntrada && l.horaSaida) texto += `–${l.horaSaida}`;
  return texto;
}

/** Os freelancers (pelo vínculo ou por uma lotação ativa de diária), filtrados pela busca e em ordem de nome. */
export function listarFreelancers<T extends PessoaDoCadastro>(pessoas: readonly T[], lotacoes: readonly LotacaoDoFreelancer[], busca: string): T[] {
  const alvo = textoComparavel(busca.trim());
  return pessoas
    // Desligada fica guardada (com os dados do RH), fora da lista de quem escala.
    .filter((p) => p.status !== 'Desligado')
    .filter((p) => ehFreelancer(p) || temLotacaoFreelancer(p.id, lotacoes))
    .filter((p) => alvo === '' || textoComparavel(`${p.nome ?? ''} ${p.cpf ?? ''}`).includes(alvo))
    .sort((a, b) => (a.nome ?? '').localeCompare(b.nome ?? '', 'pt-BR'));
}

