import { Camera } from 'lucide-react';
import type { BemDoPatrimonio } from '../../../../lib/patrimonio/patrimonioPosto';
import { hojeIso } from '../../../../lib/comum/formatos';
import { statusEhDesligado } from '../../../../lib/pessoal/situacaoDaPessoa';
import { CampoRotulado, CampoSelecao, CampoTexto } from '../../../../ui/formulario';
import { descreverBens } from '../../operacoes/desligamento';
import { textoDe, type PropsDaAba } from '../tipos';

interface Propriedades extends PropsDaAba {
  empresas: readonly { id: string; nome?: string }[];
  previaDaFoto: string | null;
  onFoto: (arquivo: File) => void;
  bensComAPessoa: readonly BemDoPatrimonio[];
}

const SITUACOES = [
  { valor: 'Ativo', rotulo: 'Ativo' },
  { valor: 'Férias', rotulo: 'Em Férias' },
  { valor: 'Afastado', rotulo: 'Afastado' },
  { valor: 'Desligado', rotulo: 'Desligado' },
];

export function AbaIdentificacao({ form, mudar, empresas, previaDaFoto, onFoto, bensComAPessoa }: Propriedades) {
  const desligado = statusEhDesligado(textoDe(form.status));
  const bens = descreverBens(bensComAPessoa, ' · ');
  return (
    <div className="grid gap-4 sm:grid-cols-[auto_1fr]">
      <label className="flex h-32 w-28 cursor-pointer flex-col items-center justify-center overflow-hidden rounded-xl border-2 border-dashed border-slate-300 text-xs text-slate-500">
        {previaDaFoto ? <img src={previaDaFoto} alt="Foto / Crachá" className="h-full w-full object-cover" /> : (
          <>
            <Camera aria-hidden className="h-6 w-6" />
            Adicionar
          </>
        )}
        <input type="file" accept="image/*" hidden aria-label="Foto / Crachá" onChange={(e) => e.target.files?.[0] && onFoto(e.target.files[0])} />
      </label>
      <div className="space-y-4">
        <CampoRotulado label="Empresa Empregadora (CNPJ) *">
          <CampoSelecao value={textoDe(form.empresaId)} onChange={(e) => mudar({ empresaId: e.target.value })}>
            <option value="">-- Empresa do Grupo --</option>
            {empresas.map((e) => (
              <option key={e.id} value={e.id}>
                {e.nome ?? e.id}
              </option>
            ))}
          </CampoSelecao>
        </CampoRotulado>
        <CampoRotulado label="Situação *">
          <CampoSelecao value={textoDe(form.status)} onChange={(e) => mudar({ status: e.target.value })}>
            {SITUACOES.map((s) => (
              <option key={s.valor} value={s.valor}>
                {s.rotulo}
              </option>
            ))}
          </CampoSelecao>
        </CampoRotulado>
        {desligado && (
          <CampoRotulado label="Data do desligamento *" hint="É por ela que o acerto de contas paga o mês da saída — a folha do mês não o paga de novo.">
            <CampoTexto type="date" value={textoDe(form.desligamentoEm) || hojeIso()} onChange={(e) => mudar({ desligamentoEm: e.target.value })} />
          </CampoRotulado>
        )}
        {desligado && bensComAPessoa.length > 0 && (
          <div role="alert" className="rounded-xl border border-red-200 bg-red-50 p-3 text-sm text-red-800">
            <p className="font-bold">{bensComAPessoa.length} equipamento(s) ainda estão com esta pessoa</p>
            <p>
              {bens.lista}
              {bens.total}
            </p>
            <p className="mt-1">
              Recolha antes do acerto de contas e registre a devolução em Patrimônio. Depois do acerto, não volta — e desconto sem termo
              assinado não se sustenta.
            </p>
          </div>
        )}
      </div>
    </div>
  );
}
