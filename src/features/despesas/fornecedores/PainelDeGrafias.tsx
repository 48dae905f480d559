import { Loader2 } from 'lucide-react';
import { memo, useDeferredValue, useMemo, useState } from 'react';
import { useCollection } from '../../../data';
import { formatarCentavos } from '../../../lib/comum/formatos';
import { despesasSoltas, sugestoesDeCadastro, sugestoesDeLigacao, type DespesaSolta, type LancamentoComFornecedor } from '../../../lib/despesas/fornecedores';
import { useToast } from '../../../ui/avisos';
import { Botao } from '../../../ui/formulario';
import { noEscopo, type FornecedorCadastrado } from './painelDeFornecedores';
import { cadastrarEUnificar, ligarAoCadastro, type Resultado } from './unificarGrafias';

interface Propriedades {
  fornecedores: readonly FornecedorCadastrado[];
  despesas: readonly DespesaSolta[];
  empresaSelecionada: string;
}

/** "O mesmo fornecedor, escrito de vários jeitos": nada se unifica sozinho, quem decide é a pessoa. */
export const PainelDeGrafias = memo(function PainelDeGrafias({ fornecedores, despesas, empresaSelecionada }: Propriedades) {
  const { notify } = useToast();
  const contasFixas = useCollection<LancamentoComFornecedor & { id: string }>('contas_fixas');
  // As comparações de nomes custam; com as contas fixas chegando, vão numa renderização que cede a vez.
  const contasFixasAdiadas = useDeferredValue(contasFixas.data);
  const [rodando, setRodando] = useState('');

  const ativos = useMemo(() => noEscopo(fornecedores, empresaSelecionada).filter((f) => f.ativo !== false), [fornecedores, empresaSelecionada]);
  const soltas = useMemo(() => despesasSoltas(despesas), [despesas]);
  const fixasComNome = useMemo(() => contasFixasAdiadas.filter((c) => typeof c.fornecedorNome === 'string' && c.fornecedorNome.trim() !== ''), [contasFixasAdiadas]);
  // Sem nome solto não há o que sugerir, e o índice dos nomes do cadastro nem se monta.
  const ligacoes = useMemo(() => (soltas.length === 0 ? [] : sugestoesDeLigacao(soltas, ativos)), [soltas, ativos]);
  const cadastros = useMemo(() => (soltas.length === 0 && fixasComNome.length === 0 ? [] : sugestoesDeCadastro(soltas, fixasComNome, ativos)), [soltas, fixasComNome, ativos]);

  if (ligacoes.length === 0 && cadastros.length === 0) return null;

  // Cada corrida segue até o fim sobre as despesas que pegou ao começar; o giro fica na última tocada.
  async function correr(chave: string, acao: () => Promise<Resultado>) {
    setRodando(chave);
    const r = await acao();
    setRodando((atual) => (atual === chave ? '' : atual));
    notify(r.mensagem, r.ok ? 'success' : 'error');
  }

  const botao = (chave: string, rotulo: string, acao: () => Promise<Resultado>) => (
    <Botao variant="neutral" className="shrink-0 px-3 py-1" disabled={rodando === chave} onClick={() => void correr(chave, acao)}>
      {rodando === chave && <Loader2 aria-hidden className="h-4 w-4 animate-spin" />}
      {rotulo}
    </Botao>
  );

  return (
    <section aria-label="O mesmo fornecedor, escrito de vários jeitos" className="space-y-2 rounded-xl border border-amber-200 bg-amber-50 p-4">
      <h2 className="text-sm font-black text-amber-900">O mesmo fornecedor, escrito de vários jeitos</h2>
      <p className="text-xs text-amber-900">
        Achei estes nomes no que já foi lançado. Nada é unificado sozinho: comparar nomes não separa uma firma de outra cujo nome só acrescenta uma palavra, então
        você decide.
      </p>
      <ul className="space-y-2">
        {ligacoes.map((s) => (
          <li key={`l-${s.fornecedor.id}`} className="flex flex-wrap items-center justify-between gap-2 rounded-lg bg-white px-3 py-2 text-sm">
            <div className="min-w-0">
              <p className="font-bold text-slate-900">{s.fornecedor.nome}</p>
              <p className="text-xs text-slate-600">
                {s.lancamentos} lançamento(s) escritos como: {s.grafias.join(' · ')}
              </p>
            </div>
            {botao(`l-${s.fornecedor.id}`, 'Ligar ao cadastro', () => ligarAoCadastro(despesas, s.grafias, { id: s.fornecedor.id, nome: s.fornecedor.nome ?? '' }))}
          </li>
        ))}
        {cadastros.map((g) => (
          <li key={`c-${g.canonico}`} className="flex flex-wrap items-center justify-between gap-2 rounded-lg bg-white px-3 py-2 text-sm">
            <div className="min-w-0">
              <p className="font-bold text-slate-900">{g.canonico}</p>
              <p className="text-xs text-slate-600">{g.grafias.map((x) => `${x.nome} (${x.ocorrencias})`).join(' · ')}</p>
              <p className="text-xs text-slate-500">
                {formatarCentavos(g.totalCentavos)} em {g.ocorrencias} lançamentos — hoje picados em {g.grafias.length} linhas
              </p>
            </div>
            {botao(`c-${g.canonico}`, 'Cadastrar e unificar', () =>
              cadastrarEUnificar(
                despesas,
                g.grafias.map((x) => x.nome),
                g.canonico,
                empresaSelecionada,
              ),
            )}
          </li>
        ))}
      </ul>
    </section>
  );
});
