// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PlanilhaLida } from '../../../lib/comum/importacao';
import { adivinharColunasDeBens, prepararImportacaoDeBens } from '../../../lib/patrimonio/patrimonioImportacao';
import { tiposConhecidos } from '../../../lib/patrimonio/patrimonioTipos';
import { PainelConferir, type PropriedadesDoPainelConferir } from './PainelConferir';

afterEach(cleanup);

const linhas = [['Cofre', '1'], ...Array.from({ length: 13 }, () => ['Pilha AA', '2']), ['', '1']];
const plan: PlanilhaLida = { colunas: [], linhas, totalLinhas: linhas.length, nomeAba: 'Sede', abas: ['Sede', 'Filial'] };
const colunas = adivinharColunasDeBens([
  { indice: 0, cabecalho: 'Tipo', amostras: ['Cofre'] },
  { indice: 1, cabecalho: 'Qtd', amostras: ['1'] },
]);

function painel(casamento: Record<string, string> = {}, resto: Partial<PropriedadesDoPainelConferir> = {}) {
  const tipos = tiposConhecidos();
  const preparo = prepararImportacaoDeBens({ linhas, colunas, acervo: [], postos: [], tipos, casamentoManual: casamento });
  const props: PropriedadesDoPainelConferir = {
    plan, preparo, colunas, postos: [], tipos, destinoPadrao: '', duplicata: 'pular', casamento, gravando: false, feitos: 0, total: 0,
    aoTrocarColuna: vi.fn(), aoCasarTipo: vi.fn(), aoTrocarDuplicata: vi.fn(), aoTrocarDestino: vi.fn(), aoImportar: vi.fn(), ...resto,
  };
  render(<PainelConferir {...props} />);
  return props;
}

describe('PainelConferir', () => {
  it('nota das abas, blocos dos que não entram na ordem das situações, 12 linhas até pedir todas, botão parado sem bens', async () => {
    painel();
    const u = userEvent.setup();
    screen.getByText(/Este arquivo tem 2 abas e o sistema leu só a primeira \(Sede\)/);
    const blocos = screen.getAllByText('não entra').map((n) => n.previousElementSibling?.textContent);
    expect(blocos).toEqual(['sem tipo', 'material de consumo', 'tipo a confirmar']);
    expect(screen.getAllByRole('row')).toHaveLength(1 + 2 + 1 + 12);
    await u.click(screen.getByRole('button', { name: 'Ver as 15 linhas' }));
    expect(screen.getByRole('table', { name: 'Linhas da planilha' }).querySelectorAll('tbody tr')).toHaveLength(15);
    await u.click(screen.getByRole('button', { name: 'Mostrar só as 12 primeiras' }));
    expect(screen.getByRole('button', { name: 'Importar 0 bens' })).toHaveProperty('disabled', true);
  });

  it('"deixar de fora" mantém o tipo na lista, mostrando a escolha; um tipo escolhido avisa a página', async () => {
    const { aoCasarTipo } = painel({ cofre: '' });
    expect((screen.getByRole('combobox', { name: 'Tipo para Cofre' }) as HTMLSelectElement).value).toBe('');
    cleanup();
    const props = painel();
    await userEvent.setup().selectOptions(screen.getByRole('combobox', { name: 'Tipo para Cofre' }), 'Câmera');
    expect(props.aoCasarTipo).toHaveBeenCalledWith('Cofre', 'Câmera');
    expect(aoCasarTipo).not.toHaveBeenCalled();
  });

  it('durante a gravação o botão mostra o andamento da rodada', () => {
    painel({ cofre: 'Câmera' }, { gravando: true, feitos: 3, total: 7 });
    expect(screen.getByRole('button', { name: 'Importando 3 de 7…' })).toHaveProperty('disabled', true);
    expect(screen.getByRole('progressbar', { name: 'Progresso da importação' })).toBeTruthy();
  });
});
