import { useMemo, useState } from 'react';
import { formatarCentavos } from '../../../lib/comum/formatos';
import {
  avaliarLimites,
  CENTROS_MOSTRADOS,
  COBERTURA_TRANQUILA,
  listaComLimite,
  listarCentrosSemTeto,
  validarLimite,
  type CategoriaDoLimite,
  type CompraDoLimite,
  type ContratoDoLimite,
  type DespesaDoLimite,
  type EscopoDoLimite,
  type FaturaDoLimite,
  type LimiteDeGasto,
  type LimiteEmEdicao,
  type PostoDoLimite,
} from '../../../lib/controladoria/limitesDeGasto';
import { Botao } from '../../../ui/formulario';
import { CartaoDeLimite, NOME_DO_ESCOPO } from './CartaoDeLimite';
import { FormularioDeLimite } from './FormularioDeLimite';

type Nomeado = { id: string; nome?: string; status?: string; ativo?: boolean };

export interface PropsDoPainelDeLimites {
  limites: readonly LimiteDeGasto[];
  despesas: readonly DespesaDoLimite[];
  faturas: readonly FaturaDoLimite[];
  postos: readonly (PostoDoLimite & { status?: string })[];
  clientes: readonly Nomeado[];
  setores: readonly Nomeado[];
  compras: readonly CompraDoLimite[];
  contratos: readonly ContratoDoLimite[];
  categorias: readonly CategoriaDoLimite[];
  categoriasDoFormulario: readonly { id: string; nome: string }[];
  mes: string;
  hoje: string;
  salvando: boolean;
  aoGravar: (limites: LimiteDeGasto[]) => Promise<boolean>;
  aoRemover: (id: string) => void;
}

const novo = (escopo: EscopoDoLimite = 'cliente', alvoId = ''): LimiteEmEdicao => ({ escopo, alvoId, categoriaId: null, tipo: 'valor' });
const porNome = <T extends { nome?: string }>(l: readonly T[]) => [...l].sort((a, b) => (a.nome ?? '').localeCompare(b.nome ?? '', 'pt-BR'));

/** A aba "Por centro de custo": cobertura, avisos, limites julgados e os centros sem teto. */
export function PainelDeLimites(p: PropsDoPainelDeLimites) {
  const [form, setForm] = useState<{ limite: LimiteEmEdicao; erros: { campo: string; texto: string }[] } | null>(null);
  const clientes = useMemo(() => new Map(p.clientes.map((c) => [c.id, c.nome ?? ''])), [p.clientes]);
  const setores = useMemo(() => new Map(p.setores.map((s) => [s.id, s.nome ?? ''])), [p.setores]);
  const r = useMemo(
    () => avaliarLimites({ limites: p.limites, despesas: p.despesas, faturas: p.faturas, postos: p.postos, compras: p.compras, contratos: p.contratos, clientes, setores, categorias: p.categorias, mes: p.mes, hoje: p.hoje }),
    [p.limites, p.despesas, p.faturas, p.postos, p.compras, p.contratos, clientes, setores, p.categorias, p.mes, p.hoje],
  );
  const semTeto = useMemo(() => listarCentrosSemTeto(p.limites, p.despesas, p.postos, { clientes, setores }, p.categorias, p.mes), [p.limites, p.despesas, p.postos, clientes, setores, p.categorias, p.mes]);
  const alvos = useMemo(
    () => ({
      cliente: porNome(p.clientes).map((c) => ({ id: c.id, nome: c.nome ?? c.id })),
      posto: porNome(p.postos.filter((x) => x.status !== 'Inativo')).map((x) => ({ id: x.id, nome: x.nome ?? x.id })),
      setor: porNome(p.setores.filter((s) => s.ativo !== false)).map((s) => ({ id: s.id, nome: s.nome ?? s.id })),
    }),
    [p.clientes, p.postos, p.setores],
  );
  const c = r.cobertura;
  const tranquila = c.pct >= COBERTURA_TRANQUILA;

  async function gravar() {
    if (!form) return;
    const erros = validarLimite(form.limite);
    if (erros.length > 0) {
      setForm({ ...form, erros });
      return;
    }
    const nome = alvos[form.limite.escopo].find((a) => a.id === form.limite.alvoId)?.nome ?? '';
    const lista = listaComLimite(p.limites, form.limite, nome, new Date());
    setForm(null);
    await p.aoGravar(lista);
  }

  return (
    <div className="space-y-4">
      <section className={`rounded-xl border-2 bg-white p-3 ${tranquila ? 'border-emerald-300' : 'border-amber-300'}`}>
        <p className="text-sm font-bold text-slate-800">Quanto do gasto do mês o limite consegue enxergar</p>
        <p className="text-2xl font-black text-slate-900 tabular-nums">{`${c.pct.toFixed(1).replace('.', ',')}%`}</p>
        <div className="h-2 rounded bg-slate-100">
          <div className={`h-2 rounded ${tranquila ? 'bg-emerald-500' : 'bg-amber-500'}`} style={{ width: `${Math.min(100, c.pct)}%` }} />
        </div>
        <p className="mt-1 text-xs text-slate-600">
          {`${formatarCentavos(c.comCentroDeCustoCentavos)} apontam para um centro de custo`}
          {c.semCentroDeCustoCentavos > 0 ? (
            <>
              {' e '}
              <b>{formatarCentavos(c.semCentroDeCustoCentavos)}</b>
              {' não apontam para nenhum — esse dinheiro fica de fora de todos os tetos abaixo.'}
            </>
          ) : null}
        </p>
        {!tranquila ? (
          <p className="mt-1 text-xs text-amber-800">
            No seu caso o maior custo de um cliente é a <b>folha da equipe lotada no posto</b>. Se ela for lançada em bloco, sem posto, o cliente aparece lucrativo com o custo dele escondido — e o teto vigia só o material. Lance a folha rateada por posto para o número abaixo valer.
          </p>
        ) : null}
      </section>

      {r.avisos.map((a) => (
        <p key={a} className="rounded-lg bg-amber-50 px-3 py-2 text-xs text-amber-900">
          {a}
        </p>
      ))}

      <div className="flex items-center justify-between">
        <h2 className="text-lg font-black text-slate-900">Limites do mês</h2>
        <Botao onClick={() => setForm({ limite: novo(), erros: [] })}>Novo limite</Botao>
      </div>
      {form ? (
        <FormularioDeLimite
          limite={form.limite}
          mudar={(limite) => setForm({ ...form, limite })}
          erros={form.erros}
          alvos={alvos}
          categorias={p.categoriasDoFormulario}
          salvando={p.salvando}
          aoGravar={() => void gravar()}
          aoCancelar={() => setForm(null)}
        />
      ) : null}
      {r.linhas.length === 0 && !form ? (
        <p className="text-sm text-slate-600">Nenhum limite criado ainda. Comece pelo bloco abaixo: ele lista os centros de custo que gastaram neste mês e não têm teto nenhum.</p>
      ) : null}
      <div className="grid grid-cols-1 gap-3 lg:grid-cols-2">
        {r.linhas.map((a) => {
          const l = p.limites.find((x) => x.id === a.limiteId);
          return (
            <CartaoDeLimite
              key={a.limiteId}
              a={a}
              ocupado={p.salvando}
              aoDesligar={() => l && void p.aoGravar(p.limites.map((x) => (x.id === l.id ? { ...x, ativo: x.ativo === false } : x)))}
              aoApagar={() => p.aoRemover(a.limiteId)}
            />
          );
        })}
      </div>

      {semTeto.length > 0 ? (
        <section className="space-y-2">
          <h2 className="text-lg font-black text-slate-900">Gastaram neste mês e não têm teto</h2>
          <p className="text-xs text-slate-600">
            Centro de custo sem teto é gasto sem vigilância — e é assim que o controle vira enfeite na maioria dos sistemas. O mesmo dinheiro aparece no posto e no cliente dele: são dois recortes da mesma despesa, então <b>não some estas linhas</b>.
          </p>
          <ul className="divide-y divide-slate-100 rounded-xl border border-slate-200 bg-white">
            {semTeto.slice(0, CENTROS_MOSTRADOS).map((s) => (
              <li key={`${s.escopo}:${s.alvoId}`} className="flex flex-wrap items-center gap-3 px-3 py-2 text-sm" data-testid="centro-sem-teto">
                <span className="w-24 text-xs text-slate-500">{NOME_DO_ESCOPO[s.escopo]}</span>
                <span className="flex-1 font-semibold text-slate-900">{s.alvoNome}</span>
                <span className="tabular-nums">{formatarCentavos(s.gastoCentavos)}</span>
                <span className="text-xs text-slate-500">{`em ${s.lancamentos} lançamento(s)`}</span>
                <Botao variant="neutral" onClick={() => setForm({ limite: novo(s.escopo, s.alvoId), erros: [] })}>
                  Definir teto
                </Botao>
              </li>
            ))}
          </ul>
          {semTeto.length > CENTROS_MOSTRADOS ? <p className="text-xs text-slate-500">{`e mais ${semTeto.length - CENTROS_MOSTRADOS}.`}</p> : null}
        </section>
      ) : null}
    </div>
  );
}
