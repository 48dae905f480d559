import type { EscopoDoLimite, LimiteEmEdicao } from '../../../lib/controladoria/limitesDeGasto';
import { Botao, CampoDinheiro, CampoPercentual, CampoRotulado, CampoSelecao, CampoTexto, camposValidos } from '../../../ui/formulario';
import { NOME_DO_ESCOPO } from './CartaoDeLimite';

interface Propriedades {
  limite: LimiteEmEdicao;
  mudar: (l: LimiteEmEdicao) => void;
  erros: readonly { campo: string; texto: string }[];
  alvos: Record<EscopoDoLimite, readonly { id: string; nome: string }[]>;
  categorias: readonly { id: string; nome: string }[];
  salvando: boolean;
  aoGravar: () => void;
  aoCancelar: () => void;
}

/** O limite que está sendo criado ou refeito. */
export function FormularioDeLimite({ limite: l, mudar, erros, alvos, categorias, salvando, aoGravar, aoCancelar }: Propriedades) {
  const cliente = l.escopo === 'cliente';
  return (
    <section className="space-y-3 rounded-xl border border-indigo-200 bg-indigo-50/40 p-3" aria-label="Novo limite">
      <div className="grid grid-cols-1 gap-3 md:grid-cols-3">
        <CampoRotulado label="Vigiar o quê">
          <CampoSelecao
            aria-label="Vigiar o quê"
            value={l.escopo}
            onChange={(e) => {
              const escopo = e.target.value as EscopoDoLimite;
              mudar({ ...l, escopo, alvoId: '', tipo: escopo === 'cliente' ? l.tipo : 'valor' });
            }}
          >
            <option value="cliente">Cliente</option>
            <option value="posto">Posto</option>
            <option value="setor">Setor interno</option>
          </CampoSelecao>
        </CampoRotulado>
        <CampoRotulado label={NOME_DO_ESCOPO[l.escopo]}>
          <CampoSelecao aria-label={NOME_DO_ESCOPO[l.escopo]} value={l.alvoId} onChange={(e) => mudar({ ...l, alvoId: e.target.value })}>
            <option value="">-- escolha --</option>
            {alvos[l.escopo].map((a) => (
              <option key={a.id} value={a.id}>
                {a.nome}
              </option>
            ))}
          </CampoSelecao>
        </CampoRotulado>
        <CampoRotulado label="Categoria (em branco = o centro de custo inteiro)">
          <CampoSelecao aria-label="Categoria (em branco = o centro de custo inteiro)" value={l.categoriaId ?? ''} onChange={(e) => mudar({ ...l, categoriaId: e.target.value || null })}>
            <option value="">Tudo deste centro de custo</option>
            {categorias.map((c) => (
              <option key={c.id} value={c.id}>
                {c.nome}
              </option>
            ))}
          </CampoSelecao>
        </CampoRotulado>
      </div>
      <div className="space-y-2">
        <p className="text-xs font-bold text-slate-600 uppercase">O teto é</p>
        <div className="flex gap-2">
          <Botao variant={l.tipo === 'valor' ? 'primary' : 'neutral'} onClick={() => mudar({ ...l, tipo: 'valor' })}>
            Valor fixo
          </Botao>
          <Botao variant={l.tipo === 'percentual-da-receita' ? 'primary' : 'neutral'} disabled={!cliente} onClick={() => mudar({ ...l, tipo: 'percentual-da-receita' })}>
            % da receita
          </Botao>
        </div>
        {!cliente ? <p className="text-xs text-slate-500">Percentual só vale para cliente — posto e setor não faturam nada por si.</p> : null}
        {l.tipo === 'valor' ? (
          <CampoRotulado label="Pode gastar no mês" className="max-w-60">
            <div aria-label="Pode gastar no mês">
              <CampoDinheiro valueCents={l.valorCentavos ?? 0} onChangeCents={(v) => mudar({ ...l, valorCentavos: v })} />
            </div>
          </CampoRotulado>
        ) : (
          <CampoRotulado label="% da receita do cliente" className="max-w-60" hint="O teto acompanha o contrato sozinho: reajustou a mensalidade, o limite sobe junto.">
            {/* Os limites e as frases são os da validação do limite, logo abaixo. */}
            <CampoPercentual aria-label="% da receita do cliente" value={l.percentual ?? null} onChangeValue={(n) => mudar({ ...l, percentual: n ?? undefined })} />
          </CampoRotulado>
        )}
      </div>
      {erros.map((e) => (
        <p key={e.campo + e.texto} className="text-xs text-red-700">
          {e.texto}
        </p>
      ))}
      <div className="flex gap-2">
        <Botao variant="neutral" onClick={aoCancelar}>
          Cancelar
        </Botao>
        <Botao disabled={salvando} onClick={(e) => camposValidos(e.currentTarget.closest('section')) && aoGravar()}>
          Gravar limite
        </Botao>
      </div>
    </section>
  );
}
