import { useMemo, useState } from 'react';
import { pendenciasDoModelo, pessoasDaEmissao, recusaDaImpressao, validadeDoCracha, type ModeloDeCracha } from '../../../lib/pessoal/crachas';
import { useToast } from '../../../ui/avisos/useToast';
import { imprimirCrachas } from './imprimirCrachas';
import type { Crachas } from './useCrachas';

interface Props {
  c: Crachas;
  modelo: ModeloDeCracha;
  emissaoISO: string;
  aoMudarEmissao: (dia: string) => void;
  selecionados: ReadonlySet<string>;
  aoAlternar: (id: string) => void;
}

export function AbaEmitir({ c, modelo, emissaoISO, aoMudarEmissao, selecionados, aoAlternar }: Props) {
  const { notify } = useToast();
  const [busca, setBusca] = useState('');
  const lista = useMemo(() => pessoasDaEmissao(c.funcionarios, busca), [c.funcionarios, busca]);
  const escolhidos = c.funcionarios.filter((f) => selecionados.has(f.id));
  const assinatura = c.assinaturas[modelo.empresaId];
  const temLegais = pendenciasDoModelo(modelo).some((p) => p.legal);
  const unico = escolhidos.length === 1 ? escolhidos[0] : null;
  const validade = unico ? validadeDoCracha(unico) : '';

  function imprimir() {
    const recusa = recusaDaImpressao(modelo, escolhidos.length, !!assinatura?.rubricaDataUrl);
    if (recusa) {
      notify(recusa, 'error');
      return;
    }
    const erro = imprimirCrachas({
      modelo,
      empresa: c.empresaPorId.get(modelo.empresaId),
      layout: c.identidade,
      emissaoISO,
      assinaturaDataUrl: assinatura?.rubricaDataUrl,
      pessoas: escolhidos.map((f) => ({ funcionario: f, fotoUrl: f.fotoUrl })),
    });
    if (erro) notify(erro, 'error');
  }

  return (
    <div className="space-y-3">
      <div className="flex flex-wrap items-end gap-3">
        <label className="text-sm">
          Buscar colaborador
          <input value={busca} onChange={(e) => setBusca(e.target.value)} placeholder="Nome" className="block rounded-lg border border-slate-200 px-2 py-1.5 text-sm" />
        </label>
        <label className="text-sm">
          Data de emissão
          <input type="date" value={emissaoISO} onChange={(e) => aoMudarEmissao(e.target.value)} className="block rounded-lg border border-slate-200 px-2 py-1.5 text-sm" />
        </label>
        <button
          type="button"
          disabled={selecionados.size === 0}
          onClick={imprimir}
          className="rounded-lg bg-indigo-600 px-4 py-2 text-sm font-bold text-white disabled:opacity-50"
        >
          {`Imprimir${selecionados.size > 0 ? ` (${selecionados.size})` : ''}`}
        </button>
      </div>

      {unico && !validade ? (
        <p className="text-sm text-amber-700">
          Esta pessoa está <strong>sem a validade da CNV no cadastro</strong> — o crachá sai sem data, e a IN 340 exige. Preencha na ficha do colaborador.
        </p>
      ) : unico ? (
        <p className="text-sm text-slate-600">
          Validade da declaração da PF: <strong>{validade}</strong>
        </p>
      ) : (
        <p className="text-sm text-slate-600">
          A validade de cada crachá vem da <strong>declaração da PF</strong>, no cadastro de cada pessoa.
        </p>
      )}
      {temLegais ? (
        <p className="text-sm font-semibold text-red-600">Este modelo é de vigilante e faltam campos exigidos pela IN 340 — corrija na aba Modelos antes de imprimir.</p>
      ) : null}

      <ul aria-label="Colaboradores" className="max-h-[28rem] divide-y divide-slate-100 overflow-y-auto rounded-xl border border-slate-200 bg-white">
        {lista.length === 0 ? <li className="p-3 text-sm text-slate-500">Nenhum colaborador ativo encontrado.</li> : null}
        {lista.map((p) => (
          <li key={p.id}>
            <label className="flex cursor-pointer items-center gap-2 p-2.5 text-sm">
              <input type="checkbox" checked={selecionados.has(p.id)} onChange={() => aoAlternar(p.id)} />
              <span className="font-semibold">{p.nome}</span>
              <span className="text-xs text-slate-500">
                {p.cargo || 'sem cargo'}
                {p.fotoUrl ? null : <span className="text-amber-700"> · sem foto</span>}
                {modelo.paraVigilante && !p.cnvNumero ? <span className="text-red-600"> · sem número de CNV</span> : null}
              </span>
            </label>
          </li>
        ))}
      </ul>
    </div>
  );
}
