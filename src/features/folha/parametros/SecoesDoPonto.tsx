import { useState } from 'react';
import { AVISOS_DO_DP, diasDoAviso } from '../../../lib/folha/avisosDoDp';
import { regimesBancoDeHoras, type ChaveDoRegime } from '../../../lib/folha/bancoDeHoras';
import type { ConfiguracaoDp } from '../../../lib/folha/configuracoesDp';
import { formatarCentavos } from '../../../lib/comum/formatos';
import { limiteMinutosParaFalta } from '../../../lib/pessoal/frequencia';
import { adicionarDepartamento } from '../../../lib/administracao/organizacao';
import { avisoTabelaSalarioFamilia, faixaSalarioFamilia } from '../../../lib/folha/tabelasFolha';
import { numeroGuardado } from '../../../lib/folha/parametrosDp';
import { Botao, CampoDinheiro, CampoInteiro, CampoRotulado, CampoSelecao, CampoTexto } from '../../../ui/formulario';
import { Secao } from './Secao';
import type { AlterarParametros } from './useParametrosDp';
import { hojeEmBrasilia } from '../../../lib/comum/datas';

interface Propriedades {
  copia: ConfiguracaoDp;
  alterar: AlterarParametros;
}

/** "AAAA-MM" de hoje no horário de Brasília, qualquer que seja o fuso do aparelho. */
const mesEmBrasilia = (): string => hojeEmBrasilia().slice(0, 7);

/** `soDoAdmin`: quem está na página não grava esta seção (o servidor recusa só ela no "Salvar"). */
export function SecaoDepartamentos({ copia, alterar, soDoAdmin = false }: Propriedades & { soDoAdmin?: boolean }) {
  const [texto, setTexto] = useState('');
  const lista = copia.departamentos ?? [];
  const adicionar = () => {
    const r = adicionarDepartamento(lista, texto);
    if (r.lista.length !== lista.length) alterar({ departamentos: r.lista });
    if (r.limparCampo) setTexto('');
  };
  return (
    <Secao
      titulo="Departamentos / Setores"
      ajuda="Cadastre cada departamento uma vez: o campo Departamento da ficha do colaborador vira uma lista para escolher. Tirar um nome daqui não muda quem já está cadastrado com ele."
    >
      {soDoAdmin && (
        <p className="text-sm font-bold text-amber-700" data-testid="departamentos-so-do-admin">
          Só o Admin grava os departamentos: uma mudança aqui volta recusada no "Salvar", e as outras seções são salvas.
        </p>
      )}
      {lista.length === 0 ? (
        <p className="text-sm text-dica">Nenhum departamento cadastrado ainda.</p>
      ) : (
        <ul className="flex flex-wrap gap-2">
          {lista.map((nome) => (
            <li key={nome} className="flex items-center gap-1 rounded-full bg-indigo-50 px-3 py-1 text-xs font-bold text-indigo-700">
              {nome}
              <button
                type="button"
                aria-label={`Remover ${nome}`}
                onClick={() => alterar({ departamentos: lista.filter((d) => d !== nome) })}
                className="text-indigo-600 hover:text-red-600"
              >
                ✕
              </button>
            </li>
          ))}
        </ul>
      )}
      <div className="flex gap-2">
        <CampoTexto
          aria-label="Novo departamento"
          placeholder="Ex.: Operações, Administrativo, Limpeza..."
          value={texto}
          onChange={(e) => setTexto(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter') {
              e.preventDefault();
              adicionar();
            }
          }}
        />
        <Botao variant="neutral" onClick={adicionar}>
          Adicionar
        </Botao>
      </div>
    </Secao>
  );
}

export function SecaoTolerancias({ copia, alterar }: Propriedades) {
  const falta = copia.minutosParaFalta;
  return (
    <Secao
      titulo="Tolerâncias do Ponto (atraso e falta)"
      ajuda="Exemplo: entrada às 07:00, tolerância 5 e falta 10 — até 07:05 está presente, de 07:06 a 07:09 é atraso, e a partir de 07:10 sem marcação é falta. Cada escala pode ter os seus próprios valores na ficha do colaborador. Limites acima de 120 min são ignorados."
    >
      <div className="grid gap-3 sm:grid-cols-2">
        <CampoRotulado label="Tolerância de atraso (min)">
          <CampoInteiro
            value={copia.toleranciaAtrasoMin}
            min={0}
            max={limiteMinutosParaFalta}
            whenEmpty={0}
            onChangeValue={(v) => alterar({ toleranciaAtrasoMin: v })}
          />
        </CampoRotulado>
        <CampoRotulado label="Vira falta a partir de (min)">
          <CampoInteiro
            value={falta}
            min={0}
            max={limiteMinutosParaFalta}
            whenEmpty={0}
            onChangeValue={(v) => alterar({ minutosParaFalta: v })}
          />
        </CampoRotulado>
      </div>
      {falta <= copia.toleranciaAtrasoMin && (
        <p className="text-sm font-bold text-amber-700">
          ⚠ O limite de falta deve ser MAIOR que a tolerância, senão nunca haverá atraso — todo atraso vira falta.
        </p>
      )}
    </Secao>
  );
}

export function SecaoAvisos({ copia, alterar }: Propriedades) {
  return (
    <Secao
      titulo="Com quantos dias avisar"
      ajuda="Os prazos do DP aparecem na tela e no e-mail com esta antecedência. Os números mostrados são os que o sistema já usa."
    >
      {AVISOS_DO_DP.map((a) => {
        // O número guardado, não o padrão que os prazos usam no lugar dele: um aviso de 600 dias aparece como erro.
        const dias = numeroGuardado(copia[a.campo], diasDoAviso(copia, a.campo));
        return (
          <div key={a.campo} className="flex flex-col gap-1 border-t border-slate-100 pt-2">
            <CampoRotulado label={a.rotulo} hint={a.custo}>
              <CampoInteiro
                value={dias}
                min={a.minimo}
                max={a.maximo}
                whenEmpty={a.padrao}
                onChangeValue={(v) => alterar({ [a.campo]: v })}
                className="w-28"
              />
            </CampoRotulado>
            <p className="text-xs text-slate-500">
              dias · padrão {a.padrao} · de {a.minimo} a {a.maximo}{' '}
              {dias !== a.padrao && (
                <button type="button" className="font-bold text-indigo-600 underline" onClick={() => alterar({ [a.campo]: a.padrao })}>
                  voltar ao padrão
                </button>
              )}
            </p>
          </div>
        );
      })}
    </Secao>
  );
}

export function SecaoBancoDeHoras({ copia, alterar }: Propriedades) {
  const atual: ChaveDoRegime =
    copia.regimeCompensacao === 'mensal' || copia.regimeCompensacao === 'anual' ? copia.regimeCompensacao : 'semestral';
  return (
    <Secao
      titulo="Banco de horas — prazo de compensação"
      ajuda="Hora não compensada dentro do prazo vira hora extra devida, com adicional. O sistema mostra, mês a mês, o que está para vencer."
    >
      <CampoRotulado label="Regime desta empresa" hint={regimesBancoDeHoras[atual].base}>
        <CampoSelecao value={atual} onChange={(e) => alterar({ regimeCompensacao: e.target.value })}>
          {(Object.keys(regimesBancoDeHoras) as ChaveDoRegime[]).map((k) => (
            <option key={k} value={k}>
              {regimesBancoDeHoras[k].rotulo}
            </option>
          ))}
        </CampoSelecao>
      </CampoRotulado>
    </Secao>
  );
}

export function SecaoSalarioFamilia({ copia, alterar }: Propriedades) {
  const mes = mesEmBrasilia();
  const tabela = faixaSalarioFamilia(mes);
  const sf = copia.salarioFamilia;
  const aviso = avisoTabelaSalarioFamilia(mes, sf);
  return (
    <Secao
      titulo="Salário-família"
      ajuda={`A empresa paga a cota no holerite e deduz da GPS do mesmo mês (Lei 8.213, art. 68). Com os campos em branco, o sistema usa a tabela de ${tabela.vigenteDe.slice(0, 4)} que ele conhece: teto de ${formatarCentavos(tabela.tetoCentavos)} e cota de ${formatarCentavos(tabela.cotaCentavos)} por filho. Preencha quando sair a portaria do ano.`}
    >
      <div className="grid gap-3 sm:grid-cols-2">
        <CampoRotulado label="Teto de remuneração (R$)">
          <CampoDinheiro
            valueCents={sf?.tetoCentavos}
            onChangeCents={(c) => alterar({ salarioFamilia: { tetoCentavos: c, cotaCentavos: sf?.cotaCentavos ?? 0 } })}
          />
        </CampoRotulado>
        <CampoRotulado label="Cota por filho (R$)">
          <CampoDinheiro
            valueCents={sf?.cotaCentavos}
            onChangeCents={(c) => alterar({ salarioFamilia: { tetoCentavos: sf?.tetoCentavos ?? 0, cotaCentavos: c } })}
          />
        </CampoRotulado>
      </div>
      {aviso && <p className="text-sm font-bold text-amber-700">⚠ {aviso}</p>}
    </Secao>
  );
}
