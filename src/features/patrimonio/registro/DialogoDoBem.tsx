import { CampoData } from '../../../ui/CampoData';
import { Botao, CampoDinheiro, CampoRotulado, CampoSelecao, CampoTexto, camposValidos, Modal } from '../../../ui/formulario';
import { acharTipo, type CamposExtras, type TipoDeBem } from '../../../lib/patrimonio/patrimonioCatalogo';
import { tipoEhLinha, type FormularioDoBem } from '../../../lib/patrimonio/patrimonioCadastro';
import { ondeEstaOBem } from '../../../lib/patrimonio/patrimonioMovimento';
import { AvisoSemPosto } from '../auditoria/AvisoSemPosto';
import { FichaTecnicaForm } from '../ficha/FichaTecnicaForm';
import type { CadastroDoBem } from './useCadastroDoBem';
import { ConflitoDaGravacao } from '../../../ui/ConflitoDaGravacao';

interface Propriedades {
  c: CadastroDoBem;
  postos: readonly { id: string; nome?: string }[];
  tipos: readonly TipoDeBem[];
  camposExtras: CamposExtras | null;
  salvando: boolean;
  aoAbrirPostos: () => void;
}

const INTRO_CRIAR =
  'Só o essencial agora: tipo e onde está. O resto você completa depois, pelo botão Corrigir da ficha — cadastro longo demais é a razão nº 1 de um inventário nunca sair do papel.';
const INTRO_CORRIGIR = 'Corrija o que precisar. O número de patrimônio não muda (é a plaqueta), e onde o bem está muda por movimento, na ficha.';

/** Criar ("Novo bem") e corrigir ("Corrigir o bem"), com a caixa de duplicados e o modo em série. */
export function DialogoDoBem({ c, postos, tipos, camposExtras, salvando, aoAbrirPostos }: Propriedades) {
  const criando = c.modo?.tipo === 'criar';
  const f = c.form;
  const mudar = <K extends keyof FormularioDoBem>(campo: K, valor: FormularioDoBem[K]) => c.setForm((atual) => ({ ...atual, [campo]: valor }));
  const texto = (campo: 'marca' | 'modelo' | 'serie' | 'imei' | 'numeroLinha' | 'operadora', rotulo: string, placeholder?: string) => (
    <CampoRotulado label={rotulo}>
      <CampoTexto value={f[campo]} placeholder={placeholder} onChange={(e) => mudar(campo, e.target.value)} />
    </CampoRotulado>
  );
  const rotuloPrincipal = salvando ? 'Salvando…' : !criando ? 'Salvar correção' : c.emSerie ? 'Cadastrar e continuar' : 'Cadastrar';
  const primeiro = c.duplicados[0];

  return (
    <Modal
      open={c.modo !== null}
      onClose={c.fechar}
      title={criando ? 'Novo bem' : 'Corrigir o bem'}
      size="lg"
      footer={
        <div className="flex w-full flex-wrap items-center gap-3">
          <ConflitoDaGravacao conflito={c.conflito} onEscolher={c.escolherNoConflito} />
          {criando && (
            <label className="flex items-center gap-2 text-sm text-slate-700">
              <input type="checkbox" checked={c.emSerie} onChange={(e) => c.mudarSerie(e.target.checked)} />
              Cadastrar vários iguais em série
              {c.contador > 0 && <span className="rounded-full bg-emerald-100 px-2 py-0.5 text-xs font-bold text-emerald-800">{c.contador} cadastrado(s)</span>}
            </label>
          )}
          <div className="ml-auto flex gap-2">
            <Botao variant="neutral" onClick={c.fechar}>
              {c.emSerie && c.contador > 0 ? 'Terminar' : 'Cancelar'}
            </Botao>
            <Botao onClick={(e) => camposValidos(e.currentTarget.closest('[role="dialog"]')) && c.salvar()} disabled={salvando}>
              {rotuloPrincipal}
            </Botao>
          </div>
        </div>
      }
    >
      <div className="space-y-4">
        <p className="text-sm text-slate-600">{criando ? INTRO_CRIAR : INTRO_CORRIGIR}</p>
        <div className="grid gap-3 md:grid-cols-2">
          <CampoRotulado label="Tipo do equipamento" required hint="Escolha um da lista ou digite um novo.">
            <CampoTexto list="tipos-patrimonio" value={f.categoria} placeholder="Ex.: Rádio HT" onChange={(e) => mudar('categoria', e.target.value)} />
          </CampoRotulado>
          {criando && (
            <CampoRotulado label="Onde está agora" required>
              <CampoSelecao
                value={f.destinoTipo}
                onChange={(e) => c.setForm((a) => ({ ...a, destinoTipo: e.target.value as FormularioDoBem['destinoTipo'], destinoId: '' }))}
              >
                <option value="almoxarifado">Almoxarifado</option>
                <option value="posto">Posto</option>
              </CampoSelecao>
              {f.destinoTipo === 'posto' &&
                (postos.length === 0 ? (
                  <AvisoSemPosto compacto aoAbrirPostos={aoAbrirPostos} />
                ) : (
                  <CampoSelecao aria-label="Posto do bem" value={f.destinoId} onChange={(e) => mudar('destinoId', e.target.value)}>
                    <option value="">escolha…</option>
                    {postos.map((p) => (
                      <option key={p.id} value={p.id}>
                        {p.nome || p.id}
                      </option>
                    ))}
                  </CampoSelecao>
                ))}
            </CampoRotulado>
          )}
          {texto('marca', 'Marca')}
          {texto('modelo', 'Modelo')}
          {texto('serie', 'Número de série')}
          {texto('imei', 'IMEI (celular)')}
          <CampoRotulado label="De quem é" hint="Muda quem repõe e quem recolhe no fim do contrato.">
            <CampoSelecao value={f.propriedade} onChange={(e) => mudar('propriedade', e.target.value as FormularioDoBem['propriedade'])}>
              <option value="empresa">Da empresa</option>
              <option value="cliente">Do cliente (em nossa guarda)</option>
              <option value="locado">Locado de terceiro</option>
            </CampoSelecao>
          </CampoRotulado>
          <CampoRotulado label="Criticidade" hint="A = parar dói na hora (detector, rádio).">
            <CampoSelecao value={f.criticidade} onChange={(e) => mudar('criticidade', e.target.value as FormularioDoBem['criticidade'])}>
              <option value="A">A — crítico</option>
              <option value="B">B — importante</option>
              <option value="C">C — comum</option>
            </CampoSelecao>
          </CampoRotulado>
          <CampoRotulado label="Valor de aquisição">
            <CampoDinheiro valueCents={f.valorCentavos} onChangeCents={(v) => mudar('valorCentavos', v)} />
          </CampoRotulado>
          <CampoRotulado label="Garantia até" hint="É onde mais se perde dinheiro: conserto que a garantia cobria.">
            <CampoData value={f.garantiaAte} onChange={(v: string) => mudar('garantiaAte', v)} />
          </CampoRotulado>
          {tipoEhLinha(f.categoria) && (
            <>
              {texto('numeroLinha', 'Número da linha', '(00) 00000-0000')}
              {texto('operadora', 'Operadora')}
            </>
          )}
        </div>
        <FichaTecnicaForm tipo={acharTipo(f.categoria, tipos)} extras={camposExtras} valores={c.ficha} aoMudar={c.mudarFicha} />
        {primeiro && (
          <div role="alert" className="space-y-2 rounded-xl border border-amber-300 bg-amber-50 p-3 text-sm text-amber-900">
            <p className="font-bold">Já existe um bem com esta {primeiro.campo}</p>
            <ul className="space-y-0.5">
              {c.duplicados.slice(0, 4).map((d) => (
                <li key={d.ativo.id}>
                  {d.ativo.patrimonio} · {d.ativo.categoria} — {ondeEstaOBem(d.ativo)}
                </li>
              ))}
            </ul>
            <p>
              Se for o MESMO aparelho, cancele — dois cadastros geram duas plaquetas e a conferência do posto passa a acusar sobra para sempre. Se for
              outro de verdade, siga.
            </p>
            <div className="flex flex-wrap gap-2">
              <Botao variant="neutral" onClick={c.fecharDuplicados}>
                Rever o que digitei
              </Botao>
              <Botao onClick={c.cadastrarMesmoAssim} disabled={salvando}>
                É outro aparelho — cadastrar mesmo assim
              </Botao>
            </div>
          </div>
        )}
      </div>
    </Modal>
  );
}
