import { useMemo, useState } from 'react';
import { useConvencoes } from '../../../data/dp';
import { aplicarPisosAosCargos, casarPisosComCargos, textoDosPisosAplicados } from '../../../lib/administracao/cargosDaConvencao';
import type { CargoDaEmpresa } from '../../../lib/folha/configuracoesDp';
import { formatarCentavos } from '../../../lib/comum/formatos';
import { useToast } from '../../../ui/avisos';
import { Botao, CampoSelecao } from '../../../ui/formulario';

interface Propriedades {
  cargos: readonly CargoDaEmpresa[];
  gravando: boolean;
  /** Mostra a lista na hora e a grava como está; devolve se gravou. */
  aoAplicar: (cargos: CargoDaEmpresa[]) => Promise<boolean>;
}

/** "Puxar cargos e salários de uma convenção coletiva": pisos viram cargos ou salários. */
export function ImportarDaConvencao({ cargos, gravando, aoAplicar }: Propriedades) {
  const { convencoes } = useConvencoes();
  const { notify } = useToast();
  const comTabela = useMemo(() => convencoes.filter((c) => (c.tabelaDeFuncoes?.length ?? 0) > 0), [convencoes]);
  const [escolhida, setEscolhida] = useState('');
  const [marcadas, setMarcadas] = useState<ReadonlySet<number>>(new Set());
  const convencao = comTabela.find((c) => c.id === escolhida) ?? null;
  const tabela = convencao?.tabelaDeFuncoes ?? [];
  const propostas = useMemo(() => casarPisosComCargos(tabela, cargos), [tabela, cargos]);

  function escolherConvencao(id: string) {
    setEscolhida(id);
    const c = comTabela.find((x) => x.id === id);
    setMarcadas(new Set((c?.tabelaDeFuncoes ?? []).map((_, i) => i)));
  }

  function alternar(i: number) {
    const nova = new Set(marcadas);
    if (nova.has(i)) nova.delete(i);
    else nova.add(i);
    setMarcadas(nova);
  }

  async function puxarCargosDaConvencao() {
    const escolhidas = propostas.filter((_, i) => marcadas.has(i));
    if (escolhidas.length === 0) {
      notify('Marque pelo menos uma função.', 'error');
      return;
    }
    const r = aplicarPisosAosCargos(cargos, escolhidas);
    if (await aoAplicar(r.cargos as CargoDaEmpresa[])) {
      notify(textoDosPisosAplicados(r));
      setEscolhida('');
      setMarcadas(new Set());
    } else notify('Não consegui gravar os cargos.', 'error');
  }

  return (
    <div className="flex flex-col gap-2 rounded-xl border border-slate-200 bg-slate-50 p-3">
      <h3 className="text-sm font-bold text-slate-800">Puxar cargos e salários de uma convenção coletiva</h3>
      <p className="text-xs text-slate-600">
        A convenção traz o <strong>piso</strong> de cada função. Marque o que quiser trazer: cargo que já existe recebe o salário; cargo novo é criado. Você pode ajustar o
        salário depois, cargo a cargo.
      </p>
      {comTabela.length === 0 ? (
        <p className="text-xs text-slate-500">Nenhuma convenção com tabela de funções ainda — importe o PDF em Painel do Dono → Convenções.</p>
      ) : (
        <>
          <CampoSelecao aria-label="Convenção" value={escolhida} onChange={(e) => escolherConvencao(e.target.value)} className="max-w-lg normal-case">
            <option value="">Escolha a convenção…</option>
            {comTabela.map((c) => (
              <option key={c.id} value={c.id}>
                {c.nome ?? c.id} · {c.tabelaDeFuncoes?.length ?? 0} funções
              </option>
            ))}
          </CampoSelecao>
          {convencao && (
            <>
              <div className="flex flex-wrap items-center gap-3 text-xs">
                <button type="button" className="font-bold text-indigo-700 hover:underline" onClick={() => setMarcadas(new Set(tabela.map((_, i) => i)))}>
                  marcar todas
                </button>
                <button type="button" className="font-bold text-indigo-700 hover:underline" onClick={() => setMarcadas(new Set())}>
                  desmarcar todas
                </button>
                <span className="text-slate-500">
                  {marcadas.size} de {propostas.length}
                </span>
              </div>
              <ul className="flex flex-col divide-y divide-slate-200 rounded-lg border border-slate-200 bg-white">
                {propostas.map((p, i) => (
                  <li key={i} className="flex items-center gap-2 px-3 py-1.5 text-sm">
                    <input type="checkbox" aria-label={p.nome} checked={marcadas.has(i)} onChange={() => alternar(i)} />
                    <span className="font-semibold text-slate-800">{p.nome}</span>
                    {p.complemento && <span className="text-xs text-slate-500">{p.complemento}</span>}
                    <span className={`text-xs font-bold ${p.cargoExistente ? 'text-amber-700' : 'text-emerald-700'}`}>
                      {p.cargoExistente ? `atualiza${p.salarioAtualCentavos ? ` · hoje ${formatarCentavos(p.salarioAtualCentavos)}` : ''}` : 'cria'}
                    </span>
                    <span className="ml-auto font-bold text-slate-700 tabular-nums">{formatarCentavos(p.centavos)}</span>
                  </li>
                ))}
              </ul>
            </>
          )}
          <div>
            <Botao disabled={marcadas.size === 0 || gravando} onClick={() => void puxarCargosDaConvencao()}>
              Puxar {marcadas.size} para os cargos
            </Botao>
          </div>
        </>
      )}
    </div>
  );
}
