// @vitest-environment happy-dom
import { cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from '../../../../platform/server/auth/ambienteDeTeste';
import { criarConta, entrarComSenha, ligarAoAmbiente } from '../../../app/apoioDosTestes';
import { AuthProvider } from '../../../app/auth/AuthProvider';
import { ToastProvider } from '../../../ui/avisos';
import { PlanilhaCustoPage } from './PlanilhaCustoPage';

let amb: AmbienteDeTeste;
const O = 'orgs/default-org';
const docs = async () =>
  (await amb.servidor.armazem.consultar({ colecao: `${O}/planilhas_custo`, filtros: [], ordem: [], limite: 1000 })).map((d) => ({ id: d.id, ...d.dados }) as Record<string, unknown> & { id: string });

beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
  await amb.semear({
    [`${O}/clientes/c1`]: { nome: 'Condomínio Azul' },
    [`${O}/clientes/c2`]: { nome: 'Shopping Sul' },
    [`${O}/postos/p1`]: { nome: 'Portaria Azul', clienteId: 'c1' },
    [`${O}/postos/p2`]: { nome: 'Garagem Sul', clienteId: 'c2' },
    [`${O}/planilhas_custo/perdida`]: { titulo: 'Loja Antiga', status: 'Perdida', totalCentavos: 100, funcoes: [{ funcao: 'ASG', quantidade: 2, salarioCentavos: 150000 }] },
    [`${O}/planilhas_custo/aprovada`]: { titulo: 'Torre Norte', status: 'Aprovada', clienteNome: 'Condomínio Azul', totalCentavos: 1234567, funcoes: [{ funcao: 'Porteiro', quantidade: 4, salarioCentavos: 200000 }] },
  });
  const uid = await criarConta(amb, 'fin.planilhas@empresa.com');
  await amb.semear({ [`${O}/usuarios/${uid}`]: perfil('default-org', uid, 'Financeiro') });
  ligarAoAmbiente(amb);
  await entrarComSenha('fin.planilhas@empresa.com');
});
afterEach(cleanup);
afterAll(async () => {
  await amb?.fechar();
});

function abrirPagina() {
  render(
    <MemoryRouter>
      <AuthProvider>
        <ToastProvider>
          <PlanilhaCustoPage />
        </ToastProvider>
      </AuthProvider>
    </MemoryRouter>,
  );
}

async function novaPlanilha() {
  abrirPagina();
  await screen.findAllByTestId('linha-da-planilha');
  await userEvent.click(screen.getByRole('button', { name: /Nova planilha/ }));
  return screen.findByRole('dialog');
}

const SEM_REMUNERACAO = /Preencha as funções com quantidade e salário/;

describe('lista das planilhas', () => {
  it('mostra cliente, pessoas, selo e total guardado; a aprovada não tem Excluir; a perdida some na hora', async () => {
    abrirPagina();
    const linhas = await screen.findAllByTestId('linha-da-planilha');
    const torre = linhas.find((l) => l.textContent?.includes('Torre Norte'))!;
    expect(torre.textContent).toContain('Condomínio Azul · 4 pessoas');
    expect(torre.textContent).toMatch(/12\.345,67/);
    expect(within(torre).queryByTitle('Excluir')).toBeNull();
    const perdida = linhas.find((l) => l.textContent?.includes('Loja Antiga'))!;
    expect(perdida.textContent).toContain('sem cliente · 2 pessoas');
    await userEvent.click(within(perdida).getByTitle('Excluir'));
    await waitFor(() => expect(screen.queryByText('Loja Antiga')).toBeNull());
    await waitFor(async () => expect((await docs()).map((d) => d.id)).toEqual(['aprovada']));
  });
});

describe('editor da planilha no servidor real', () => {
  it('nova sem salário: a recusa aparece, imprimir fica desligado e Salvar grava total 0 com o título aparado', async () => {
    const dialogo = await novaPlanilha();
    expect(within(dialogo).getByRole('alert').textContent).toMatch(SEM_REMUNERACAO);
    expect(within(dialogo).getByRole('button', { name: 'Imprimir para o cliente' })).toHaveProperty('disabled', true);
    await userEvent.type(within(dialogo).getByPlaceholderText(/Condomínio Residencial/), '  Sem Salário  ');
    await userEvent.click(within(dialogo).getByRole('button', { name: 'Salvar' }));
    await screen.findByText('Planilha criada.');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    const gravada = (await docs()).find((d) => d.titulo === 'Sem Salário');
    expect(gravada).toMatchObject({ status: 'Rascunho', totalCentavos: 0, clienteId: '', postoId: '', clienteNome: '', kitsUniformePorAno: 4 });
  });

  it('título em branco não grava; imposto 100 dá a segunda recusa; taxa única 0 fica marcada e preça pelas camadas', async () => {
    const antes = (await docs()).length;
    const dialogo = await novaPlanilha();
    await userEvent.type(within(dialogo).getByPlaceholderText(/Condomínio Residencial/), '   ');
    await userEvent.click(within(dialogo).getByRole('button', { name: 'Salvar' }));
    await screen.findByText('Dê um nome à planilha (o cliente ou o posto).');
    expect(screen.getByRole('dialog')).toBeTruthy();
    expect((await docs()).length).toBe(antes);

    const salario = within(within(dialogo).getByTestId('cartao-da-funcao')).getByRole('textbox', { name: 'Salário' });
    await userEvent.type(salario, '2.000,00');
    const total = () => within(dialogo).getByTestId('total-mensal').textContent;
    const pelasCamadas = total();
    expect(pelasCamadas).toMatch(/R\$/);

    const taxa = within(dialogo).getByRole('checkbox', { name: /TAXA ÚNICA/ });
    await userEvent.click(taxa);
    expect(total()).not.toBe(pelasCamadas);
    const campo = within(dialogo).getByLabelText('Taxa única (%)');
    await userEvent.clear(campo);
    await userEvent.type(campo, '0');
    expect(taxa).toHaveProperty('checked', true);
    expect(total()).toBe(pelasCamadas);

    const imposto = within(dialogo).getByLabelText('Impostos sobre o faturamento (%)');
    await userEvent.clear(imposto);
    await userEvent.type(imposto, '100');
    expect(within(dialogo).getByRole('alert').textContent).toContain('Com 100% de tributo não existe preço que feche');
    expect(within(dialogo).getByRole('button', { name: 'Imprimir para o cliente' })).toHaveProperty('disabled', true);
  });

  it('Simples anexo IV: Grupo A travado, o título guarda o percentual cheio e o resultado usa a tabela reduzida', async () => {
    const dialogo = await novaPlanilha();
    await userEvent.type(within(within(dialogo).getByTestId('cartao-da-funcao')).getByRole('textbox', { name: 'Salário' }), '1.000,00');
    const encargos = () => within(dialogo).getByTestId('resultado-da-planilha').textContent ?? '';
    expect(encargos()).toMatch(/encargos R\$\s700,10/);
    await userEvent.click(within(dialogo).getByRole('checkbox', { name: /Simples Nacional/ }));
    expect(within(dialogo).getByRole('radio', { name: /Anexo IV/ })).toHaveProperty('checked', true);
    const grupoA = within(dialogo).getByRole('region', { name: 'Grupo A — encargos federais' });
    expect(grupoA.textContent).toContain('Grupo A — encargos federais — 35,3%');
    await userEvent.click(within(grupoA).getByRole('button', { name: /ver linhas/ }));
    expect(within(grupoA).getByLabelText('INSS')).toHaveProperty('disabled', true);
    expect(within(dialogo).getByText(/Encargos sociais — 70,01%/)).toBeTruthy();
    expect(encargos()).toMatch(/encargos R\$\s628,50/);
  });

  it('cliente, posto e outro cliente: o posto continua ligado e vai gravado', async () => {
    const dialogo = await novaPlanilha();
    await userEvent.type(within(dialogo).getByPlaceholderText(/Condomínio Residencial/), 'Portaria');
    await userEvent.selectOptions(within(dialogo).getByLabelText('Cliente'), 'c1');
    const posto = within(dialogo).getByLabelText(/Posto/);
    expect(within(posto).queryByText('Garagem Sul')).toBeNull();
    await userEvent.selectOptions(posto, 'p1');
    expect(within(dialogo).getByText(/o vendido contra o que está acontecendo/)).toBeTruthy();
    await userEvent.selectOptions(within(dialogo).getByLabelText('Cliente'), 'c2');
    expect(within(dialogo).getByText(/o vendido contra o que está acontecendo/)).toBeTruthy();
    await userEvent.click(within(dialogo).getByRole('button', { name: 'Salvar' }));
    await screen.findByText('Planilha criada.');
    expect((await docs()).find((d) => d.titulo === 'Portaria')).toMatchObject({ clienteId: 'c2', clienteNome: 'Shopping Sul', postoId: 'p1' });
  });
});

describe('gravação recusada', () => {
  it('mantém o diálogo com o que foi digitado e avisa', async () => {
    const usuarios = await amb.servidor.armazem.consultar({ colecao: `${O}/usuarios`, filtros: [], ordem: [], limite: 10 });
    const eu = usuarios[0];
    const dialogo = await novaPlanilha();
    await userEvent.type(within(dialogo).getByPlaceholderText(/Condomínio Residencial/), 'Recusada');
    // O servidor relê o papel a cada gravação: sem Financeiro, a escrita volta recusada.
    await amb.semear({ [`${O}/usuarios/${eu.id}`]: { ...eu.dados, role: 'Operacional' } });
    await userEvent.click(within(dialogo).getByRole('button', { name: 'Salvar' }));
    await screen.findByText('Não consegui salvar. Verifique se as regras foram publicadas.');
    expect(screen.getByRole('dialog')).toBeTruthy();
    expect(within(dialogo).getByPlaceholderText(/Condomínio Residencial/)).toHaveProperty('value', 'Recusada');
    expect((await docs()).some((d) => d.titulo === 'Recusada')).toBe(false);
    await amb.semear({ [`${O}/usuarios/${eu.id}`]: eu.dados });
  });
});
