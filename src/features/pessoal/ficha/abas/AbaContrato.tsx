import { cargoPorNome, type CargoDoDp } from '../../../../lib/pessoal/fichaFuncionario';
import { mesAnterior } from '../../../../lib/comum/datas';
import { formatarCentavos, hojeIso, textoParaCentavos } from '../../../../lib/comum/formatos';
import { mesPorExtenso } from '../../../../lib/comum/meses';
import { limiteAdiantamentoPct } from '../../../../lib/folha/folha';
import { salarioEmVigor, type FichaComSalario } from '../../../../lib/folha/salarioEmVigor';
import { deducoesIrrfVigentes } from '../../../../lib/folha/tabelasFolha';
import { CampoRotulado, CampoSelecao, CampoTexto } from '../../../../ui/formulario';
import { CampoDaFicha } from '../CampoDaFicha';
import { ResumoDaExperiencia } from '../direitos/ResumoDaExperiencia';
import { textoDe, type PropsDaAba } from '../tipos';

interface Propriedades extends PropsDaAba {
  cargos: readonly CargoDoDp[];
  departamentos: readonly string[];
  marcaDoSalario: string | null;
  onCargo: (nome: string) => void;
  /** A ficha como foi aberta; null na admissão, que não pergunta o mês do salário. */
  guardado?: FichaComSalario | null;
}

/** O mês em que o salário novo começa: um aumento não volta aos meses que já tinham outro valor. */
function MesDoSalarioNovo({ form, mudar, guardado }: PropsDaAba & { guardado: FichaComSalario }) {
  const desde = textoDe(form.salarioDesde) || hojeIso().slice(0, 7);
  const antes = mesAnterior(desde);
  return (
    <CampoRotulado
      label="A partir de"
      hint={`O salário novo vale de ${mesPorExtenso(desde)} em diante; até ${mesPorExtenso(antes)} fica ${formatarCentavos(salarioEmVigor(guardado, antes) ?? 0)}.`}
    >
      <CampoTexto type="month" value={desde} onChange={(e) => e.target.value && mudar({ salarioDesde: e.target.value })} />
    </CampoRotulado>
  );
}

const VINCULOS = [
  { valor: 'CLT - Prazo Indeterminado', rotulo: 'CLT - Efetivo' },
  { valor: 'CLT - Contrato Experiência', rotulo: 'CLT - Experiência' },
  { valor: 'Estágio', rotulo: 'Estágio' },
  { valor: 'Jovem Aprendiz', rotulo: 'Jovem Aprendiz' },
  { valor: 'PJ / Terceirizado', rotulo: 'PJ / Terceirizado' },
];

export function AbaContrato(p: Propriedades) {
  const { form, mudar } = p;
  const ativos = p.cargos.filter((c) => c.ativo !== false && c.nome);
  const cargo = textoDe(form.cargo);
  const escolhido = cargoPorNome(ativos, cargo);
  const setor = textoDe(form.setor);
  const experiencia = /experi/i.test(textoDe(form.vinculo));
  const porDependente = formatarCentavos(deducoesIrrfVigentes(hojeIso()).dependenteCentavos);
  return (
    <div className="space-y-6">
      <section className="grid gap-4 sm:grid-cols-2">
        <h3 className="text-sm font-bold text-slate-700 sm:col-span-2">Contrato</h3>
        <CampoDaFicha {...p} campo="matricula" rotulo="Matrícula *" />
        <CampoDaFicha {...p} campo="admissao" rotulo="Admissão *" tipo="date" />
        {ativos.length > 0 ? (
          <CampoRotulado label="Cargo *">
            <CampoSelecao value={escolhido?.nome ?? cargo} onChange={(e) => p.onCargo(e.target.value)}>
              <option value="">-- Selecione --</option>
              {cargo && !escolhido && <option value={cargo}>{cargo} (fora da lista)</option>}
              {ativos.map((c) => (
                <option key={c.nome} value={c.nome}>
                  {c.nome}
                </option>
              ))}
            </CampoSelecao>
          </CampoRotulado>
        ) : (
          <CampoDaFicha {...p} campo="cargo" rotulo="Cargo *" />
        )}
        {p.departamentos.length > 0 ? (
          <CampoRotulado label="Departamento">
            <CampoSelecao value={setor} onChange={(e) => mudar({ setor: e.target.value })}>
              <option value="">-- Selecione --</option>
              {setor && !p.departamentos.includes(setor) && <option value={setor}>{setor}</option>}
              {p.departamentos.map((d) => (
                <option key={d} value={d}>
                  {d}
                </option>
              ))}
            </CampoSelecao>
          </CampoRotulado>
        ) : (
          <CampoDaFicha {...p} campo="setor" rotulo="Departamento" dica="Dica: cadastre os departamentos em Parâmetros DP e este campo vira lista suspensa." />
        )}
        <CampoDaFicha
          {...p}
          campo="salario"
          rotulo="Salário Base (R$) *"
          placeholder="1.500,00"
          numero="dinheiro"
          dica={p.marcaDoSalario ? <span className="font-bold text-emerald-700">✓ veio do cargo {p.marcaDoSalario} — ajuste se este colaborador tiver valor diferente</span> : undefined}
        />
        {p.guardado && textoParaCentavos(textoDe(form.salario)) !== (p.guardado.salarioCentavos ?? 0) && <MesDoSalarioNovo form={form} mudar={mudar} guardado={p.guardado} />}
        <CampoRotulado label="Vínculo">
          <CampoSelecao value={textoDe(form.vinculo)} onChange={(e) => mudar({ vinculo: e.target.value })}>
            {VINCULOS.map((v) => (
              <option key={v.valor} value={v.valor}>
                {v.rotulo}
              </option>
            ))}
          </CampoSelecao>
        </CampoRotulado>
        {experiencia && (
          <div className="space-y-2 rounded-xl border border-amber-200 bg-amber-50 p-3 sm:col-span-2">
            <p className="text-sm font-bold text-amber-900">Prazo do contrato de experiência</p>
            <div className="grid gap-3 sm:grid-cols-2">
              <CampoDaFicha {...p} campo="experienciaDias" rotulo="Dias do 1º período" placeholder="45" numero="inteiro" />
              <CampoDaFicha {...p} campo="experienciaProrrogacaoDias" rotulo="Dias da prorrogação" placeholder="45" numero="inteiro" />
            </div>
            {textoDe(form.admissao) ? (
              <ResumoDaExperiencia admissao={textoDe(form.admissao)} dias={form.experienciaDias} prorrogacao={form.experienciaProrrogacaoDias} />
            ) : (
              <p className="text-xs text-amber-800">Preencha a admissão para o sistema saber quando o contrato acaba.</p>
            )}
          </div>
        )}
        <CampoDaFicha
          {...p}
          campo="dependentesIrrf"
          rotulo="Dependentes (IRRF)"
          placeholder="0"
          numero="inteiro"
          dica={`Abate ${porDependente} por dependente na base do imposto — o motor usa isto ou o desconto simplificado, o que der menos imposto.`}
        />
        <CampoDaFicha
          {...p}
          campo="adiantamentoQuinzenalPct"
          rotulo="Adiantamento quinzenal (%)"
          placeholder="0"
          numero="percentual"
          max={limiteAdiantamentoPct}
          dica={`Vazio = sem vale. O sistema limita a ${limiteAdiantamentoPct}% e calcula sobre o que a pessoa vai GANHAR no mês — quem entra no dia 20 não recebe vale de mês cheio.`}
        />
        <CampoDaFicha {...p} campo="pensaoAlimenticia" rotulo="Pensão alimentícia (R$/mês)" placeholder="0,00" numero="dinheiro" dica="Só a determinada por decisão judicial — ela deduz da base do IRRF." />
      </section>
      <section className="grid gap-4 sm:grid-cols-2">
        <h3 className="text-sm font-bold text-slate-700 sm:col-span-2">Dados Bancários</h3>
        <CampoDaFicha {...p} campo="banco" rotulo="Banco" />
        <CampoDaFicha {...p} campo="agencia" rotulo="Agência" />
        <CampoDaFicha {...p} campo="conta" rotulo="Conta" />
        <CampoRotulado label="Tipo de Conta">
          <CampoSelecao value={textoDe(form.tipoConta)} onChange={(e) => mudar({ tipoConta: e.target.value })}>
            {['Corrente', 'Poupança', 'Conta Salário'].map((v) => (
              <option key={v} value={v}>
                {v}
              </option>
            ))}
          </CampoSelecao>
        </CampoRotulado>
      </section>
    </div>
  );
}
