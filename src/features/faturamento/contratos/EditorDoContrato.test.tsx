// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryRouter } from 'react-router';
import { FORMULARIO_DO_CONTRATO_VAZIO } from '../../../lib/faturamento/contratos';
import { EditorDoContrato } from './EditorDoContrato';

afterEach(cleanup);

function montar(empresas: { id: string; nome: string }[]) {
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
});
