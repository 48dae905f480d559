// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryRouter } from 'react-router';
import { FORMULARIO_DO_CONTRATO_VAZIO } from '../../../lib/faturamento/contratos';
import { EditorDoContrato } from './EditorDoContrato';

afterEach(cleanup);

function montar(empresas: { id: string; nome: string; regimeTributario?: string }[]) {
  const aoAvisar = vi.fn();
  const aoTerminar = vi.fn();
  render(
    <MemoryRouter>
      <EditorDoContrato
        inicial={{ ...FORMULARIO_DO_CONTRATO_VAZIO }}
        guardado={null}
        contratos={[]}
        clientes={[{ id: 'c1', nome: 'Condomínio Azul' }]}
        postos={[]}
        empresasAtivas={empresas}
        empresas={empresas}
        aoAvisar={aoAvisar}
        aoTerminar={aoTerminar}
        aoFechar={() => undefined}
      />
    </MemoryRouter>,
  );
  return { aoAvisar, aoTerminar };
}

describe('editor do contrato', () => {
  it('duas empresas e nenhuma escolhida: o aviso da empresa e nada gravado', async () => {
    const { aoAvisar, aoTerminar } = montar([
      { id: 'e1', nome: 'Alfa' },
      { id: 'e2', nome: 'Beta' },
    ]);
    screen.getByText('Os postos deste contrato herdam esta empresa. Sem ela, ficam sem dono.');
    fireEvent.click(screen.getByRole('button', { name: 'Salvar Contrato' }));
    await waitFor(() => expect(aoAvisar).toHaveBeenCalledWith(expect.stringContaining('Escolha qual empresa do grupo executa este contrato')));
    expect(aoTerminar).not.toHaveBeenCalled();
  });

  it('com uma empresa, os erros aparecem embaixo de cada campo', async () => {
    const { aoAvisar, aoTerminar } = montar([{ id: 'e1', nome: 'Alfa' }]);
    fireEvent.click(screen.getByRole('button', { name: 'Salvar Contrato' }));
    for (const erro of ['Selecione o cliente', 'Descreva o objeto do contrato', 'Informe o valor mensal', 'Informe o início']) await screen.findByText(erro);
    expect(screen.queryByText('1 a 28')).not.toBeNull();
    expect(aoAvisar).not.toHaveBeenCalled();
    expect(aoTerminar).not.toHaveBeenCalled();
  });

  it('as retenções seguem o regime da empresa escolhida e dizem de onde vieram', () => {
    montar([
      { id: 'e1', nome: 'Alfa', regimeTributario: 'simples' },
      { id: 'e2', nome: 'Beta', regimeTributario: 'presumido' },
    ]);
    const marcado = (nome: string) => (screen.getByRole('checkbox', { name: nome }) as HTMLInputElement).checked;
    fireEvent.change(screen.getByRole('combobox', { name: /Empresa do grupo que executa/ }), { target: { value: 'e1' } });
    expect([marcado('INSS'), marcado('IR'), marcado('CSRF')]).toEqual([true, false, false]);
    expect(screen.getByTestId('origem-irrf').textContent).toContain('Regime de Alfa (Simples Nacional): optante do Simples não sofre retenção de IR');
    fireEvent.change(screen.getByRole('combobox', { name: /Empresa do grupo que executa/ }), { target: { value: 'e2' } });
    expect([marcado('IR'), marcado('CSRF')]).toEqual([true, true]);
    // Ajustável: desligar o IR grava no contrato e diz qual seria o padrão.
    fireEvent.click(screen.getByRole('checkbox', { name: 'IR' }));
    expect(marcado('IR')).toBe(false);
    expect(screen.getByTestId('origem-irrf').textContent).toContain('Ajustado neste contrato. O padrão seria reter 1%');
  });
});
