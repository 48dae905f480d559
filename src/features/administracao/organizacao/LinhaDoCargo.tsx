import type { ReactNode } from 'react';
import type { CargoDaEmpresa } from '../../../lib/folha/configuracoesDp';
import { CampoTexto } from '../../../ui/formulario';
import { Alternador } from '../seletor/Alternador';

interface Propriedades {
  cargo: CargoDaEmpresa;
  campoDoSalario: ReactNode;
  foraDaCota: boolean;
  aoMudar: (parte: Partial<CargoDaEmpresa>) => void;
  aoRemover: () => void;
}

/** Uma linha do cartão de cargos: só muda a lista na tela. */
export function LinhaDoCargo({ cargo, campoDoSalario, foraDaCota, aoMudar, aoRemover }: Propriedades) {
  const ativo = cargo.ativo !== false;
  return (
    <li className="flex flex-col gap-2 rounded-xl border border-slate-200 p-3">
      <div className="grid grid-cols-1 items-end gap-2 md:grid-cols-[2fr_1fr_1fr_auto_auto]">
        <label className="flex flex-col gap-1 text-[11px] font-bold tracking-widest text-slate-500 uppercase">
          Cargo
          <CampoTexto value={cargo.nome} onChange={(e) => aoMudar({ nome: e.target.value })} />
        </label>
        <div className="flex flex-col gap-1 text-[11px] font-bold tracking-widest text-slate-500 uppercase">
          Salário base
          {campoDoSalario}
        </div>
        <label className="flex flex-col gap-1 text-[11px] font-bold tracking-widest text-slate-500 uppercase">
          CBO
          <CampoTexto value={cargo.cbo ?? ''} placeholder="opcional" onChange={(e) => aoMudar({ cbo: e.target.value })} />
        </label>
        <button
          type="button"
          title={ativo ? 'Desativar (some da lista da ficha, sem apagar histórico)' : 'Reativar'}
          onClick={() => aoMudar({ ativo: !ativo })}
          className={`rounded-lg px-3 py-2 text-xs font-bold ${ativo ? 'bg-emerald-100 text-emerald-800' : 'bg-slate-200 text-slate-600'}`}
        >
          {ativo ? 'ativo' : 'inativo'}
        </button>
        <button type="button" title="Remover da lista" aria-label={`Remover ${cargo.nome}`} onClick={aoRemover} className="px-2 py-2 text-dica hover:text-red-600">
          ✕
        </button>
      </div>
      <Alternador
        ligado={!foraDaCota}
        aoClicar={() => aoMudar({ contaNaCota: foraDaCota })}
        ajuda={
          foraDaCota
            ? 'Não entra no cálculo dos 5% — use para direção, gerência, confiança e funções de nível técnico ou superior.'
            : 'Entra no cálculo dos 5%. Clique se este cargo for de direção, gerência ou confiança, ou exigir nível técnico ou superior.'
        }
      >
        {foraDaCota ? 'Fora da base da cota de aprendiz' : 'Na base da cota de aprendiz'}
      </Alternador>
    </li>
  );
}
