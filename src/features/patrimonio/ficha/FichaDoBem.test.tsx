// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BemPatrimonial } from '../../../lib/patrimonio/patrimonio';
import { FichaDoBem, type PropsDaFichaDoBem } from './FichaDoBem';

afterEach(cleanup);

function montar(ativo: BemPatrimonial) {
  const aoRegistrar = vi.fn();
  const props: PropsDaFichaDoBem = {
    ativo,
    eventos: [],
    postos: [{ id: 'p1', nome: 'Portaria' }],
    pessoas: [],
    desligados: new Set(),
    agoraMs: Date.UTC(2026, 0, 10, 15),
    salvando: false,
    fichaTecnica: [],
    anexos: [],
    carregandoAnexos: false,
    podeRemoverAnexos: false,
    assistencias: [],
    ordemAberta: null,
    aoRegistrar,
    aoMudarPreventiva: () => {},
    aoCorrigir: () => {},
    aoImprimir: () => {},
    aoAnexar: async () => {},
    aoRemoverAnexo: async () => {},
  };
  render(<FichaDoBem {...props} />);
  return aoRegistrar;
}

const movimentos = () => within(screen.getByRole('group', { name: 'Movimentos' }));

describe('FichaDoBem', () => {
  it('bem baixado, sem valor nem conserto: só "Reativar" e nenhuma caixa de custos', () => {
    montar({ id: 'a1', patrimonio: '7', categoria: 'Lanterna', estado: 'baixado' });
    expect(movimentos().getAllByRole('button').map((b) => b.textContent)).toEqual(['Reativar']);
    expect(screen.queryByRole('region', { name: 'O que este bem custou' })).toBeNull();
    expect(screen.getByText('Nada registrado ainda. A primeira movimentação abre a história deste bem.')).toBeTruthy();
  });

  it('a baixa só registra com motivo; trocar para "Transferir" manda a transferência sem o motivo', () => {
    const aoRegistrar = montar({ id: 'a1', patrimonio: '7', categoria: 'Lanterna', valorAquisicaoCentavos: 5000 });
    expect(screen.getByRole('region', { name: 'O que este bem custou' })).toBeTruthy();
    fireEvent.click(movimentos().getByRole('button', { name: 'Dar baixa' }));
    const registrar = () => screen.getByRole('button', { name: 'Registrar' }) as HTMLButtonElement;
    expect(registrar().disabled).toBe(true);
    fireEvent.change(screen.getByLabelText('Motivo da baixa *'), { target: { value: 'perda' } });
    expect(registrar().disabled).toBe(false);
    fireEvent.click(movimentos().getByRole('button', { name: 'Transferir' }));
    fireEvent.change(screen.getByLabelText('Qual posto'), { target: { value: 'p1' } });
    fireEvent.click(registrar());
    expect(aoRegistrar).toHaveBeenCalledWith(
      { tipo: 'transferencia', destino: { tipo: 'posto', id: 'p1', nome: 'Portaria' }, condicaoDepois: null, motivo: null, observacao: null },
      null,
    );
    expect(screen.queryByRole('region', { name: /Movimento:/ })).toBeNull();
  });
});
