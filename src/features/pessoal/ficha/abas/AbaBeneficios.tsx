import type { ReactNode } from 'react';
import { CampoRotulado, CampoSelecao } from '../../../../ui/formulario';
import { SecaoEmConstrucao } from '../../../../ui/SecaoEmConstrucao';
import type { DescontoRecorrente } from '../../../../lib/folha/folha';
import { textoParaCentavos } from '../../../../lib/comum/formatos';
import { PainelDescontosRecorrentes } from '../beneficios/PainelDescontosRecorrentes';
import { textoDe, type PropsDaAba } from '../tipos';

interface Propriedades extends PropsDaAba {
  perfis: readonly { id?: string; nome?: string }[];
  salvo: boolean;
  /** Garantias, acerto de contas e salário-família. */
  direitos?: ReactNode;
  /** Periculosidade e insalubridade, com o risco do posto. */
  adicionaisDeRisco?: ReactNode;
  painelVt?: ReactNode;
}

export function AbaBeneficios({ form, mudar, perfis, direitos, painelVt, adicionaisDeRisco }: Propriedades) {
  return (
    <div className="space-y-4">
      {direitos}
      <PainelDescontosRecorrentes
        itens={(form.descontosRecorrentes ?? []) as DescontoRecorrente[]}
        salarioCentavos={textoParaCentavos(String(form.salario ?? ''))}
        onMudar={(itens) => mudar({ descontosRecorrentes: itens })}
      />
      {adicionaisDeRisco}
      <section className="space-y-3 rounded-xl border border-slate-200 p-3">
        <h3 className="text-sm font-bold text-slate-700">Benefícios (VT / VR)</h3>
        <CampoRotulado label="Perfil de benefício (define valores e dias por função)" hint="Os valores e dias de cada perfil são configurados em Parâmetros DP.">
          <CampoSelecao value={textoDe(form.perfilBeneficioId)} onChange={(e) => mudar({ perfilBeneficioId: e.target.value })}>
            <option value="">-- Selecione o perfil --</option>
            {perfis.map((p, i) => (
              <option key={p.id ?? i} value={p.id ?? ''}>
                {p.nome}
              </option>
            ))}
          </CampoSelecao>
        </CampoRotulado>
        <label className="flex items-center gap-2 text-sm text-slate-700">
          <input type="checkbox" checked={form.usaVT === true} onChange={(e) => mudar({ usaVT: e.target.checked })} />
          Recebe vale-transporte
        </label>
        <label className="flex items-center gap-2 text-sm text-slate-700">
          <input type="checkbox" checked={form.usaVR === true} onChange={(e) => mudar({ usaVR: e.target.checked })} />
          Recebe vale-refeição
        </label>
        {form.usaVT === true && painelVt}
      </section>
    </div>
  );
}
