import { useCollection, useConfigDp } from '../../../data';
import type { DadosDoQuadro, LotacaoDoQuadro } from '../../../lib/postos/quadroDeEscala';
import { hojeIso } from '../../../lib/comum/formatos';
import { useToast } from '../../../ui/avisos';
import { Botao } from '../../../ui/formulario';
import { gerarQuadroDeEscala } from './quadroDeEscala';

interface Empresa {
  id: string;
  nome?: string | null;
  cnpj?: string | null;
  ativo?: boolean | null;
}

type Listas = Omit<DadosDoQuadro, 'marca' | 'deISO' | 'ateISO'>;

/** Uma pessoa listada sozinha, senão o posto do filtro, senão o cliente do filtro. */
export function alvoDoQuadro(listadas: readonly Pick<LotacaoDoQuadro, 'id'>[], postoId: string, clienteId: string): { tipo: string; id: string } | null {
  if (listadas.length === 1) return { tipo: 'pessoa', id: listadas[0].id };
  if (postoId) return { tipo: 'posto', id: postoId };
  if (clienteId) return { tipo: 'cliente', id: clienteId };
  return null;
}

function periodoDoMes(hoje: string): { deISO: string; ateISO: string } {
  const ano = Number(hoje.slice(0, 4));
  const mes = Number(hoje.slice(5, 7));
  const ultimo = new Date(Date.UTC(ano, mes, 0)).getUTCDate();
  return { deISO: `${hoje.slice(0, 7)}-01`, ateISO: `${hoje.slice(0, 7)}-${String(ultimo).padStart(2, '0')}` };
}

/** "Quadro do mês" da página de escalas: imprime o que o filtro aponta. */
export function BotaoQuadroDoMes({ listadas, filtroPosto, filtroCliente, listas }: { listadas: readonly Pick<LotacaoDoQuadro, 'id'>[]; filtroPosto: string; filtroCliente: string; listas: Listas }) {
  const { notify } = useToast();
  const empresas = useCollection<Empresa>('empresas').data;
  // A faixa noturna e a prorrogação da 12x36 dos Parâmetros DP: o quadro conta a noite como a pré-folha paga.
  const dp = useConfigDp();
  const alvo = alvoDoQuadro(listadas, filtroPosto, filtroCliente);

  function imprimir() {
    if (!alvo) return;
    if (dp.loading || dp.error) {
      notify('Não consegui ler os Parâmetros DP: sem eles o quadro sairia com a regra padrão da noite. Espere um instante ou recarregue a página.', 'error');
      return;
    }
    const empresa = empresas.find((e) => e.ativo) ?? empresas[0];
    const cnpj = String(empresa?.cnpj ?? '').trim();
    const dados: DadosDoQuadro = {
      ...listas,
      marca: { empresa: String(empresa?.nome ?? '').trim() || 'Empresa', cor: '#4f46e5', sublinha: cnpj ? `CNPJ ${cnpj}` : null },
      ...periodoDoMes(hojeIso()),
      noturno: dp.config.noturno,
    };
    const aviso = gerarQuadroDeEscala(alvo.tipo, dados, alvo.id);
    if (aviso) notify(aviso, 'error');
  }

  return (
    <Botao
      variant="neutral"
      disabled={!alvo}
      onClick={imprimir}
      title={alvo ? 'Imprime o quadro do mês conforme o filtro' : 'Escolha um cliente, um posto ou uma pessoa para imprimir'}
    >
      Quadro do mês
    </Botao>
  );
}
