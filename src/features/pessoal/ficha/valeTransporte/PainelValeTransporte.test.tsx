// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PedidoDeRota, RespostaDeRota } from '../../../../lib/pessoal/rotaTransporte';
import type { ValeTransporteDaFicha } from '../../../../lib/folha/valeTransporte';
import { ToastProvider } from '../../../../ui/avisos';
import { PainelValeTransporte, type PropsDoPainelVt } from './PainelValeTransporte';
import { BLOCO_VAZIO } from './contasDoPainel';

afterEach(cleanup);

const SEXTA_A_NOITE = new Date(2026, 2, 6, 19, 0);
const rota: RespostaDeRota = { rotas: [{ trechos: [{ modo: 'onibus', linha: '100', operadora: 'Real' }], duracaoMin: 40 }] };

function Host({ inicial, ...resto }: Partial<PropsDoPainelVt> & { inicial?: ValeTransporteDaFicha }) {
  const [vt, setVt] = useState<ValeTransporteDaFicha>(inicial ?? BLOCO_VAZIO);
  return (
    <ToastProvider>
      <PainelValeTransporte
        vt={vt}
        onMudar={setVt}
        endereco={{ logradouro: 'Rua das Flores', numero: '10', cidade: 'Niterói', uf: 'RJ' }}
        salarioCentavos={200000}
        nome="Ana Lima"
        empresaNome="Alfa"
        escala={{ tipoJornada: '12x36', diaBase: null, postoId: 'po1', horaEntrada: '06:30' }}
        postos={[{ id: 'po1', nome: 'Torre Sul', geo: { lat: -22.9, lng: -43.1 } }]}
        perfilBeneficioId="p"
        config={{ tarifasVT: [{ id: 'bus', nome: 'Ônibus', modo: 'onibus', valorCentavos: 480, operadoras: ['Real'] }], perfis: [{ id: 'p', nome: 'Portaria', diasMes: 22 }] }}
        autor="Marta"
        agora={() => SEXTA_A_NOITE}
        {...resto}
      />
    </ToastProvider>
  );
}

describe('painel do vale-transporte por rota', () => {
  it('06:30 traçado na sexta à noite chega na segunda, e o pedido leva essa chegada', async () => {
    const tracar = vi.fn(async (_: PedidoDeRota) => rota);
    render(<Host tracar={tracar} />);
    screen.getByText(/chegando às 06:30 de segunda \(09\/03\)/);
    fireEvent.click(screen.getByRole('button', { name: 'Traçar rota' }));
    await screen.findByRole('button', { name: 'Usar esta rota' });
    expect(new Date(tracar.mock.calls[0][0].chegadaISO!).getTime()).toBe(new Date(2026, 2, 9, 6, 30).getTime());
  });

  it('21 traçados guardam só as 20 entradas mais novas do histórico', async () => {
    render(<Host tracar={async () => rota} />);
    for (let i = 0; i < 21; i++) {
      fireEvent.click(screen.getByRole('button', { name: /^Traçar (rota|de novo)$/ }));
      fireEvent.click(await screen.findByRole('button', { name: 'Usar esta rota' }));
    }
    screen.getByText('Histórico de alterações (20)');
    expect(screen.getAllByText(/Marta: Rota traçada: /)).toHaveLength(20);
  });

  it('tarifa que saiu da tabela do DP fica com o valor copiado no trecho', () => {
    const inicial = { ...BLOCO_VAZIO, trechos: [{ id: 't1', descricao: '200', modo: 'onibus', tarifaId: 'saiu', tarifaCentavos: 470, viagensDia: 2 }] };
    render(<Host inicial={inicial} />);
    expect(screen.getByText('Valor vigente').nextSibling?.textContent).toMatch(/^R\$\s4,70$/);
  });

  it('dias do mês: sem dia-base o 12x36 cai no perfil; digitar passa a valer a ficha', () => {
    const inicial = { ...BLOCO_VAZIO, trechos: [{ id: 't1', descricao: '100', modo: 'onibus', tarifaId: 'bus', tarifaCentavos: 480, viagensDia: 2 }] };
    render(<Host inicial={inicial} />);
    screen.getByText('Dias/mês (do perfil Portaria)');
    screen.getByText(/Custo do mês \(22 dias\): R\$ 211,20/);
    fireEvent.change(screen.getByPlaceholderText('22'), { target: { value: '20' } });
    screen.getByText('Dias/mês (definido na ficha)');
    screen.getByText(/Custo do mês \(20 dias\): R\$ 192,00/);
  });
});
