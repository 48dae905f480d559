/**
 * Importação de colaboradores: ler os campos de uma planilha de 50.000 linhas (base: a de
 * 50 linhas — o palpite olha só as primeiras), a prévia de 5.000 linhas contra 20.000 fichas
 * e 2.000 linhas gravadas uma a uma no servidor de verdade, com a trilha.
 */
import { perfil, subirAmbienteDeTeste } from '../platform/server/auth/ambienteDeTeste';
import { criarConta, entrarComSenha, ligarAoAmbiente } from '../src/app/apoioDosTestes';
import { executarImportacao } from '../src/features/pessoal/importacao/executarImportacao';
import { planilhaDasLinhas, previaDaImportacao } from '../src/lib/comum/importacao';
import { cpfDe } from './apoio/empresaDePorte/sorteio';
import { linha } from './medir';

const CABECALHO = ['Nome', 'CPF', 'Cargo', 'Departamento', 'Admissão', 'Salário', 'Telefone', 'E-mail', 'Banco'];
// CPFs com dígitos verificadores certos: o servidor recusa os outros, e a medida seria de recusas.
const cpf = (i: number) => cpfDe(100_000_000 + i);

function linhas(n: number): string[][] {
  const saida = [['Relação de funcionários'], [], CABECALHO];
  for (let i = 0; i < n; i++) {
    saida.push([`PESSOA NUMERO ${i} DA SILVA`, cpf(i), i % 3 ? 'Vigilante' : 'Porteiro', 'Operações', '01/03/2024', '2.310,00', '(11) 98765-4321', `p${i}@x.com`, '341']);
  }
  return saida;
}

function medir(fn: () => unknown, vezes: number): number {
  const inicio = performance.now();
  for (let i = 0; i < vezes; i++) fn();
  return (performance.now() - inicio) / vezes;
}

export default async function (): Promise<void> {
  const pequena = linhas(50);
  const grande = linhas(50_000);
  const msPequena = medir(() => planilhaDasLinhas(pequena, ['A']), 50);
  const msGrande = medir(() => planilhaDasLinhas(grande, ['A']), 5);
  linha('importação: campos de uma planilha de 50.000 linhas', `${msGrande.toFixed(1)} ms (50 linhas: ${msPequena.toFixed(2)} ms)`);

  const p = planilhaDasLinhas(linhas(5_000), ['A']);
  const cadastro = Array.from({ length: 20_000 }, (_, i) => ({ id: `f${i}`, cpf: cpf(i * 3) }));
  const msPrevia = medir(() => previaDaImportacao(p.colunas, p.linhas, cadastro, true), 10);
  linha('importação: prévia de 5.000 linhas contra 20.000 fichas', `${msPrevia.toFixed(1)} ms`);

  const amb = await subirAmbienteDeTeste();
  try {
    const email = 'bench@importa.com';
    const uid = await criarConta(amb, email);
    await amb.semear({
      [`orgs/default-org/usuarios/${uid}`]: { ...perfil('default-org', uid, 'Admin'), nome: 'Bench', email },
      'orgs/default-org/empresas/e1': { nome: 'EMPRESA DO BENCH', cnpj: '' },
    });
    ligarAoAmbiente(amb);
    await entrarComSenha(email);
    const duasMil = planilhaDasLinhas(linhas(2_000), ['A']);
    const inicio = performance.now();
    const r = await executarImportacao({
      colunas: duasMil.colunas,
      linhas: duasMil.linhas,
      cadastro: [],
      empresas: [{ id: 'e1', nome: 'EMPRESA DO BENCH' }],
      config: { cargos: [{ nome: 'Vigilante', ativo: true }], departamentos: [] },
      empresaEscolhidaId: 'e1',
      nomeDaEmpresaNova: '',
      atualizar: true,
      hoje: '2026-12-28',
    });
    const s = (performance.now() - inicio) / 1000;
    const criados = 'erro' in r ? 0 : r.criados;
    if (criados !== 2_000) throw new Error(`a importação gravou ${criados} de 2.000 fichas`);
    linha('importação: 2.000 linhas gravadas no servidor', `${s.toFixed(1)} s (${Math.round(criados / s)} fichas/s, ${criados} criadas)`);
  } finally {
    await amb.fechar();
  }
}
