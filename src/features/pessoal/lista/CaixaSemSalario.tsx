import { ChevronDown, ChevronRight } from 'lucide-react';
import { useState } from 'react';
import { Link } from 'react-router';
import { motivosSemSalario, type Funcionario, type PessoaSemSalario, type PropostaDeSalario, type CargoDoDp } from '../../../lib/pessoal/fichaFuncionario';
import { formatarCentavos } from '../../../lib/comum/formatos';
import { useToast } from '../../../ui/avisos';
import { Botao } from '../../../ui/formulario';
import { preencherSalariosPeloCargo } from '../operacoes/preencherSalarios';

interface Propriedades {
  propostas: readonly PropostaDeSalario<Funcionario, CargoDoDp>[];
  atencao: readonly PessoaSemSalario<Funcionario>[];
  abertaDeInicio: boolean;
  onAbrir: (f: Funcionario) => void;
}

/** Quem está sem salário: o salário do cargo num clique, e quem precisa de alguém decidir. */
export function CaixaSemSalario({ propostas, atencao, abertaDeInicio, onAbrir }: Propriedades) {
  const { notify } = useToast();
  // Até a pessoa abrir ou fechar, a caixa segue os dados: a lista viva chega depois da montagem.
  const [escolha, setEscolha] = useState<boolean | null>(null);
  const aberta = escolha ?? (abertaDeInicio || propostas.length > 0);
  const [gravando, setGravando] = useState(false);
  const total = propostas.length + atencao.length;
  if (total === 0) return null;

  async function preencher() {
    setGravando(true);
    try {
      // As propostas valem como estão no clique; a lista viva tira quem já foi gravado.
      const r = await preencherSalariosPeloCargo([...propostas]);
      notify(r.mensagem, r.falhou ? 'error' : 'success');
    } finally {
      setGravando(false);
    }
  }

  return (
    <section className="rounded-xl border border-amber-300 bg-amber-50 p-3 text-sm text-amber-900">
      <button type="button" className="flex w-full items-start gap-2 text-left font-bold" aria-expanded={aberta} onClick={() => setEscolha(!aberta)}>
        {aberta ? <ChevronDown aria-hidden className="mt-0.5 h-4 w-4 shrink-0" /> : <ChevronRight aria-hidden className="mt-0.5 h-4 w-4 shrink-0" />}
        {`${total} pessoa(s) com vínculo sem salário no cadastro — a folha calcula ZERO para elas (quem foi desligado não entra aqui)`}
      </button>
      {aberta && (
        <div className="mt-2 space-y-3 pl-6">
          {propostas.length > 0 && (
            <div className="space-y-2">
              <p>{`${propostas.length} têm cargo da lista com salário base. Preencher agora:`}</p>
              <ul className="max-h-48 space-y-0.5 overflow-y-auto rounded-lg bg-white/70 p-2">
                {propostas.map((p) => (
                  <li key={p.pessoa.id} className="flex justify-between gap-2">
                    <span>{`${p.pessoa.nome ?? ''} · ${p.cargo.nome ?? ''}`}</span>
                    <span className="font-bold">{formatarCentavos(p.salarioBaseCentavos)}</span>
                  </li>
                ))}
              </ul>
              <Botao variant="success" disabled={gravando} onClick={() => void preencher()}>
                {gravando ? 'gravando…' : `Preencher pelo cargo (${propostas.length})`}
              </Botao>
              <p className="text-xs">Quem já tem salário — inclusive acima do piso — não é tocado.</p>
            </div>
          )}
          {atencao.length > 0 && (
            <div>
              <p>{`Estas ${atencao.length} precisam de você:`}</p>
              <ul className="mt-1 space-y-1">
                {atencao.map((a) => (
                  <li key={a.pessoa.id}>
                    <button type="button" className="font-bold underline" onClick={() => onAbrir(a.pessoa)}>
                      {a.pessoa.nome || a.pessoa.id}
                    </button>
                    {` — ${motivosSemSalario[a.motivo]}`}
                    {a.detalhe ? ` · ${a.detalhe}` : ''}
                    {a.motivo === 'cadastro-suspeito' && (
                      <>
                        {' · '}
                        <Link to="/app/importacao" className="text-indigo-700 underline">
                          abrir Limpeza
                        </Link>
                      </>
                    )}
                  </li>
                ))}
              </ul>
            </div>
          )}
        </div>
      )}
    </section>
  );
}
